// The Fusion medical claim's check list.
import { html, type SafeHtml } from '../html.ts';
import { text, type Value } from './Markup.ts';

/** The texts of Boolean attributes a caller may ask for; anything else is dropped. */
const INPUT_FLAGS = new Set(['checked', 'disabled']);

function inputFlags(extra: Value, ...more: string[]): SafeHtml {
  const flags = new Set(more);
  for (const word of text(extra).toLowerCase().split(/\s+/)) if (INPUT_FLAGS.has(word)) flags.add(word);
  return html`${[...flags].map((flag) => html` ${flag}`)}`;
}

export interface MedicalCheckListItemLike {
  chklst_group_code?: Value;
  chklst_group_name?: Value;
  chklst_code?: Value;
  chklst_meaning?: Value;
}

function medicalCheckbox(item: MedicalCheckListItemLike, extra: Value, ...flags: string[]): SafeHtml {
  const id = `${text(item.chklst_group_code)}-${text(item.chklst_code)}`;
  return html`<div class="med-check"><input type="checkbox" name="insurance_claim_form" class="chkMed" id="${id}"${inputFlags(extra, ...flags)}><label for="${id}">${item.chklst_meaning}</label></div>`;
}

/** The extra attribute may be "checked" (or "disabled"); any other text is ignored. */
export function showMedicalCheckList(item: MedicalCheckListItemLike, extra?: Value): SafeHtml {
  return medicalCheckbox(item, extra);
}

export function showMedicalCheckListDisabled(item: MedicalCheckListItemLike, extra?: Value): SafeHtml {
  return medicalCheckbox(item, extra, 'disabled');
}

/** The header of group n; it opens and shuts the body "Collopse-Content-" + n that follows it. */
export function showMedicalCheckListHeader(groupName: Value, groupNumber: Value): SafeHtml {
  const target = `Collopse-Content-${text(groupNumber)}`;
  return html`<button type="button" class="med-group-header" data-bs-toggle="collapse" data-bs-target="#${target}" aria-controls="${target}">${groupName}</button>`;
}
