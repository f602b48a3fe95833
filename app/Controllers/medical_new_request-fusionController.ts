// The Fusion medical claim: the same wizard as the ERP page, with its lists and its document
// check list from Fusion; the claim goes to one Fusion integration as a single JSON record.
import { arrayOfAttachments } from '../Managers/AttachmentManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  getMedicalCheckboxList,
  getMedicalCurrencyFusion,
  getMedicalNameFusion,
  getMedicalServiceTypeFusion,
  saveMedicalRequestFusion,
} from '../Managers/FusionServices.ts';
import { getElement, getElementVal, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { appendHtml, html, joinHtml } from '../Managers/html.ts';
import {
  appendOptions,
  attachmentGiven,
  exclusiveSubmit,
  findPatient,
  HOME_CURRENCY,
  isRow,
  medicalBack,
  optionsOf,
  type Row,
  requireUser,
  rowsOf,
  showPatient,
  text,
  withLoader,
} from '../Managers/MedicalClaims.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  removeLoader,
  showMedicalCheckList,
  showMedicalCheckListHeader,
} from '../Managers/UIManager.ts';
import { formatDatetoDash, getCurrentDate } from '../Managers/UtilityManager.ts';

export const PATIENT_MISSING = 'Please select required fields';

/** A patient item of Fusion: the employee or a dependant. */
export interface FusionPatient extends Row {
  dependent_full_name: string;
  dependent_person_id: number;
  insurance_card_number: string;
  relationship: string;
  age: unknown;
}

/** An item of the document check list. */
export interface CheckListItem extends Row {
  chklst_group_code: string;
  chklst_group_name: string;
  chklst_code: string;
  chklst_meaning: string;
}

/** The patient items of the last load, read back when a patient is chosen and on Submit. */
let depedent: FusionPatient[] = [];
/** Each drawn box with the item it stands for. */
const checkBoxes = new Map<HTMLInputElement, CheckListItem>();

/** The items of an answer, or null when it carries none. */
function itemsOf(answer: unknown): Row[] | null {
  if (!isRow(answer)) return null;
  const items = rowsOf(answer.items);
  return items.length ? items : null;
}

/** One look-up: a failed call is reported by the Fusion caller, and its list stays empty. */
function lookup(call: (ok: (answer: unknown) => void) => Promise<void>, use: (items: Row[]) => void) {
  return withLoader(() =>
    call((answer) => {
      const items = itemsOf(answer);
      if (items) use(items);
    }),
  );
}

function readPatient(row: Row): FusionPatient | null {
  const id = Number(row.dependent_person_id);
  if (text(row.dependent_person_id) === '' || !Number.isFinite(id)) return null;
  return {
    ...row,
    dependent_full_name: text(row.dependent_full_name),
    dependent_person_id: id,
    insurance_card_number: text(row.insurance_card_number),
    relationship: text(row.relationship),
    age: row.age,
  };
}

function readItem(row: Row): CheckListItem {
  return {
    ...row,
    chklst_group_code: text(row.chklst_group_code),
    chklst_group_name: text(row.chklst_group_name),
    chklst_code: text(row.chklst_code),
    chklst_meaning: text(row.chklst_meaning),
  };
}

export async function loadValues(): Promise<void> {
  depedent = [];
  checkBoxes.clear();
  const user = requireUser();
  await Promise.all([
    lookup(getMedicalCurrencyFusion, (items) =>
      appendOptions('MedicalCurrencySOC', optionsOf(items, 'ret', 'disp'), HOME_CURRENCY),
    ),
    lookup(
      (ok) => getMedicalNameFusion(user.userId, ok),
      (items) => {
        depedent = items.map(readPatient).filter((p): p is FusionPatient => p !== null);
        appendOptions(
          'MedicalNameSOC',
          depedent.map((p) => ({
            value: String(p.dependent_person_id),
            text: p.dependent_full_name || String(p.dependent_person_id),
          })),
        );
      },
    ),
    lookup(getMedicalServiceTypeFusion, (items) =>
      appendOptions('MedicalServiceTypeSOC', optionsOf(items, 'ret', 'disp')),
    ),
    lookup(getMedicalCheckboxList, (items) => drawMedicalCheckbox(items.map(readItem))),
  ]);
}

// ---- Check list -----------------------------------------------------------------------------------

/**
 * Items grouped by one of their fields. The groups come in the order a plain record keeps its
 * keys: codes that are whole numbers first, ascending, then the others as they first appear.
 */
export function groupBy<T extends Row>(items: readonly T[], key: keyof T): Record<string, T[]> {
  const groups = Object.create(null) as Record<string, T[]>;
  for (const item of items) {
    const code = text(item[key]);
    groups[code] ??= [];
    groups[code].push(item);
  }
  return groups;
}

/** One header per group, numbered from 1, each followed by its open body of boxes. */
export function drawMedicalCheckbox(items: readonly CheckListItem[]): void {
  const container = getElement('dvStep');
  if (!container) return;
  Object.values(groupBy(items, 'chklst_group_code')).forEach((group, i) => {
    const n = i + 1;
    const bodyId = `Collopse-Content-${n}`;
    appendHtml(
      container,
      html`${showMedicalCheckListHeader(group[0]?.chklst_group_name, n)}<div id="${bodyId}" class="collapse collopse-Content-Style show">${joinHtml(group.map((item) => showMedicalCheckList(item)))}</div>`,
    );
    // Paired by position inside this group's body, so a box keeps its own item even when two
    // items make the same element id.
    const boxes = container.querySelectorAll<HTMLInputElement>(`[id="${bodyId}"] input.chkMed`);
    boxes.forEach((box, j) => {
      const item = group[j];
      if (item) checkBoxes.set(box, item);
    });
  });
}

/** One entry per ticked box, in page order. */
export function tickedChecklist(): { chklst_group_name: string; chklst_code: string; chklst_flag: 'Y' }[] {
  const boxes = getElement('dvStep')?.querySelectorAll<HTMLInputElement>('input.chkMed') ?? [];
  return [...boxes].flatMap((box) => {
    const item = checkBoxes.get(box);
    if (!box.checked || !item) return [];
    // The item's own codes: read back from the element id, a code holding "-" would be cut short.
    return [
      { chklst_group_name: item.chklst_group_code, chklst_code: item.chklst_code, chklst_flag: 'Y' as const },
    ];
  });
}

// ---- Patient --------------------------------------------------------------------------------------

function chosenPatient(): FusionPatient | undefined {
  return findPatient(depedent, 'dependent_person_id', getElementVal('MedicalNameSOC'));
}

export function medicalNameChange(): void {
  const patient = chosenPatient();
  showPatient(
    patient
      ? {
          id: patient.dependent_person_id,
          cardNumber: patient.insurance_card_number,
          relationship: patient.relationship,
        }
      : null,
  );
}

// ---- Submit -------------------------------------------------------------------------------------

/** The claim as the Fusion integration takes it. */
export function buildClaim(patient: FusionPatient): Record<string, unknown> {
  const user = requireUser();
  const currency = getElementVal('MedicalCurrencySOC');
  return {
    request_status: 'DRAFT',
    requested_person_id: user.userId,
    created_person_id: user.userId,
    invoice_currency: currency,
    requested_date: formatDatetoDash(getCurrentDate()),
    // Whoever the patient is: the patient line says who was treated.
    request_type: 'Self',
    patient_invoice_dtl: [
      {
        patient_id: patient.dependent_person_id,
        relationship: patient.relationship,
        insurance_number: patient.insurance_card_number,
        service_type: getElementVal('MedicalServiceTypeSOC'),
        name_of_hospital: getElementVal('txtHospitalName'),
        treatment_date: formatDatetoDash(getElementVal('txtServiceDate')),
        invoice_date: formatDatetoDash(getElementVal('txtInvoiceDate')),
        invoice_number: getElementVal('txtInvoicenumber'),
        currency,
        invoice_amount: getElementVal('txtTotalinvoiceamount'),
        age_as_on_treatment_date: patient.age,
        attachment_tab: arrayOfAttachments.map((a) => ({
          file_name: a.FileNameField,
          file_Base64: a.FileBase64StringField,
          content_type: a.FileType,
        })),
      },
    ],
    checklist: tickedChecklist(),
  };
}

function showAnswer(answer: unknown): void {
  const status = isRow(answer) ? text(answer.RESPONSE_STATUS) : '';
  const message = isRow(answer) ? text(answer.RESPONSE_MSG) || text(answer.RESPONSE_STATUS_MSG) : '';
  if (status === 'S') alertSuccess(message, true);
  else if (message) alert(message);
  else {
    logErrorMessage(`medical claim: a Fusion answer without a message (${status || 'no status'})`);
    showErrorMessage();
  }
}

export function submitMedicalRequest(): Promise<void> {
  return exclusiveSubmit(async () => {
    if (!(await attachmentGiven())) return;
    const patient = chosenPatient();
    if (!patient) {
      alert(PATIENT_MISSING);
      return;
    }
    const claim = buildClaim(patient);
    addLoader();
    // A failed call hides the loader and shows the failure itself.
    await saveMedicalRequestFusion(claim, (answer) => {
      removeLoader();
      showAnswer(answer);
    });
  });
}

registerPage({
  entry: loadValues,
  onBack: medicalBack,
  handlers: {
    medicalNameChange: () => medicalNameChange(),
    submitMedicalRequest: () => submitMedicalRequest(),
    medicalBack: () => medicalBack(),
  },
});
