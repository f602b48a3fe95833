// The letter request wizard that both HR paths share: the field group of each letter code, the
// details step laid out per group, the look-up inputs, the language half of a bilingual text and
// the values the form sends. Each page brings its own look-up sources and its own submission.
import { loadUser, type UserRecord } from './DataManager.ts';
import { clearDropDown, getDropDownText, getElement, getElementVal, setElementVal } from './GlobalManager.ts';
import { appendHtml, html, joinHtml } from './html.ts';
import { backToHome, goToLetterRequest, goToLetterRequestFusion } from './NavigationManager.ts';
import { addLoader, alert, removeLoader } from './UIDialogs.ts';
import { type FailedRequest, type Outcome, standardFailure } from './WebServiceManager.ts';

export const LETTER_NAME_MESSAGE = 'Please select Letter Name';
const ARABIC_MARK = '(Arabic)';
const INVITED_COMPANY = 'Invited Company';
const INVITED_COMPANY_PERSON = 'Invited Company/Person';
const CONSUL_ADDRESSEE = 'سعادة / القنصل العام   الموقر،،،';
const POLICE_ADDRESSEE = 'السادة / مركز الشرطة     المحترمين';
const DUBAI_UAE = 'دبي - الامارات العربية المتحدة';

// ---- Field groups -----------------------------------------------------------------------------

// "RPR-031" is how the letter type reaches us in one source; "RPT-031" is how every other code
// reads, so both open the same group.
const CODE_GROUPS: Record<string, number> = {
  'RPT-014': 1,
  'RPT-009': 2,
  'RPT-001': 3,
  'RPT-002': 4,
  'RPT-004': 4,
  'RPT-010': 5,
  'RPT-013': 5,
  'RPT-006': 6,
  'RPT-015': 7,
  'RPT-034': 8,
  'RPT-003': 9,
  'RPT-005': 10,
  'RPT-012': 11,
  'RPT-020': 12,
  'RPT-021': 12,
  'RPT-016': 13,
  'RPT-017': 13,
  'RPT-018': 14,
  'RPT-007': 15,
  'RPT-008': 16,
  'RPT-032': 17,
  'RPR-031': 17,
  'RPT-031': 17,
  'RPT-011': 18,
  'RPT-022': 19,
  'RPT-019': 20,
};

/** The field group of a letter code, 0 for a code outside the table. */
export function GetCode(code: unknown): number {
  const key = typeof code === 'string' ? code.trim() : '';
  return Object.hasOwn(CODE_GROUPS, key) ? (CODE_GROUPS[key] ?? 0) : 0;
}

export type LookupKind =
  | 'embassies'
  | 'lostItems'
  | 'authorityNames'
  | 'addressLines'
  | 'addressees'
  | 'vehicleTypes'
  | 'issuedFrom'
  | 'travelTypes'
  | 'visaTypes'
  | 'purchaseStatuses'
  | 'salaryTypes';

/** One loader per look-up; the page supplies them from its own sources. */
export type LookupLoaders = Record<LookupKind, () => Promise<void>>;

interface GroupLayout {
  /** The controls whose blocks are shown. */
  blocks: readonly string[];
  defaults?: Readonly<Record<string, string>>;
  lookups: readonly LookupKind[];
}

const NONE: GroupLayout = { blocks: [], lookups: [] };

const LAYOUTS: Record<number, GroupLayout> = {
  1: {
    blocks: [
      'txtAddressee',
      'txtInvitedCompany',
      'txtEmbassyName',
      'txtAddress',
      'txtDuration',
      'txtRemarks',
    ],
    defaults: { txtAddressee: CONSUL_ADDRESSEE, txtAddress: DUBAI_UAE },
    lookups: ['embassies'],
  },
  2: {
    blocks: ['txtAddressee', 'txtLocation', 'LostItemsSOC', 'txtRemarks'],
    defaults: { txtAddressee: POLICE_ADDRESSEE, txtLocation: DUBAI_UAE },
    lookups: ['lostItems'],
  },
  3: {
    blocks: ['AuthorityNameSOC', 'AddressLine1SOC', 'txtRemarks'],
    lookups: ['authorityNames', 'addressLines'],
  },
  4: { blocks: ['AuthorityNameSOC', 'AddressLine1SOC'], lookups: ['authorityNames', 'addressLines'] },
  5: {
    blocks: ['txtEmbassyName', 'txtAddressLine1', 'txtAddressLine2', 'txtCountryName'],
    lookups: ['embassies'],
  },
  6: {
    blocks: ['AddresseeSOC', 'AddressLine1SOC', 'txtAddressLine2', 'txtSpecialNote'],
    lookups: ['addressLines', 'addressees'],
  },
  7: {
    blocks: [
      'txtEmbassyName',
      'txtAddressLine1',
      'txtAddressLine2',
      'txtCountryName',
      'SalarySOC',
      'EntryLevelSOC',
      'txtSpecialNote',
    ],
    lookups: ['embassies'],
  },
  8: {
    blocks: [
      'txtCarName',
      'txtModalYear',
      'PurchaseStatusSOC',
      'txtAddressee',
      'txtAddressLine1',
      'txtAddressLine2',
      'txtInvoiceDetails',
      'txtInvoiceDate',
    ],
    lookups: ['purchaseStatuses'],
  },
  9: {
    blocks: ['AuthorityNameSOC', 'AddressLine1SOC', 'VehicleTypeSOC', 'txtRemarks'],
    lookups: ['authorityNames', 'addressLines', 'vehicleTypes'],
  },
  10: {
    blocks: ['AuthorityNameSOC', 'AddressLine1SOC', 'IssuedFromSOC'],
    lookups: ['authorityNames', 'addressLines', 'issuedFrom'],
  },
  11: { blocks: ['TravelTypeSOC'], lookups: ['travelTypes'] },
  12: {
    blocks: ['AddresseeSOC', 'AddressLine1SOC', 'txtAddressLine2', 'txtSpecialNote'],
    lookups: ['addressees', 'addressLines'],
  },
  13: {
    blocks: [
      'txtEmbassyName',
      'txtAddressLine1',
      'txtAddressLine2',
      'txtCountryName',
      'VisaTypeSOC',
      'txtSpecialNote',
      'txtRemarks',
    ],
    lookups: ['embassies', 'visaTypes'],
  },
  14: {
    blocks: [
      'FamilyAccompaniedSOC',
      'txtEmbassyName',
      'txtAddressLine1',
      'txtAddressLine2',
      'txtCountryName',
      'VisaTypeSOC',
      'txtSpecialNote',
      'txtRemarks',
    ],
    lookups: ['embassies', 'visaTypes'],
  },
  15: {
    blocks: ['SalaryTypeSOC', 'AddresseeSOC', 'AddressLine1SOC'],
    lookups: ['addressees', 'addressLines', 'salaryTypes'],
  },
  16: { blocks: ['AddresseeSOC', 'AddressLine1SOC', 'txtRemarks'], lookups: ['addressees', 'addressLines'] },
  17: {
    blocks: [
      'AddresseeSOC',
      'AddressLine1SOC',
      'txtAddressLine2',
      'houseLoanDetailSOC',
      'pensionDetailSOC',
      'courtDeductionSOC',
    ],
    lookups: ['addressees', 'addressLines'],
  },
  18: {
    blocks: [
      'txtVisaValidity',
      'txtInvitedCompany',
      'txtEmbassyName',
      'txtAddressLine1',
      'txtAddressLine2',
      'txtCountryName',
      'txtRemarks',
    ],
    lookups: ['embassies'],
  },
  19: {
    blocks: ['SalaryTypeSOC', 'AddresseeSOC', 'AddressLine1SOC', 'txtAddressLine2', 'txtSpecialNote'],
    lookups: ['addressees', 'addressLines', 'salaryTypes'],
  },
};

export function groupLayout(group: number): GroupLayout {
  return LAYOUTS[group] ?? NONE;
}

/** The block that holds a control of the details step. */
export function blockId(control: string): string {
  return `dv-${control}`;
}

let group = 0;

/** The field group the details step was last prepared for. */
export function currentGroup(): number {
  return group;
}

// ---- Look-up inputs ---------------------------------------------------------------------------

export interface LookupEntry {
  text: string;
  value: string;
}

interface LookupInput {
  input: HTMLInputElement;
  list: HTMLElement;
  hiddenId: string;
  entries: LookupEntry[];
  shown: LookupEntry[];
  active: number;
  chosen: LookupEntry | null;
  onPick: () => void;
}

const lookupInputs = new Map<string, LookupInput>();

function fieldText(row: unknown, field: string): string {
  if (typeof row !== 'object' || row === null) return '';
  const value = (row as Record<string, unknown>)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function closeList(box: LookupInput): void {
  box.list.classList.add('hide');
  box.list.replaceChildren();
  box.shown = [];
  box.active = -1;
  box.input.setAttribute('aria-expanded', 'false');
  box.input.removeAttribute('aria-activedescendant');
}

function openList(box: LookupInput, entries: LookupEntry[]): void {
  if (entries.length === 0) {
    closeList(box);
    return;
  }
  box.shown = entries;
  box.active = -1;
  box.list.replaceChildren(
    ...entries.map((entry, i) => {
      const item = document.createElement('div');
      item.id = `${box.input.id}-option-${i}`;
      item.className = 'lookup-option';
      item.setAttribute('role', 'option');
      item.dataset.index = String(i);
      item.textContent = entry.text;
      return item;
    }),
  );
  box.list.classList.remove('hide');
  box.input.setAttribute('aria-expanded', 'true');
}

function markActive(box: LookupInput, index: number): void {
  box.active = index;
  for (const item of box.list.children) {
    const on = item instanceof HTMLElement && item.dataset.index === String(index);
    item.classList.toggle('active', on);
    if (on) {
      box.input.setAttribute('aria-activedescendant', item.id);
      item.scrollIntoView?.({ block: 'nearest' });
    }
  }
}

function setChoice(box: LookupInput, entry: LookupEntry | null): void {
  box.chosen = entry;
  setElementVal(box.hiddenId, entry ? entry.value : '');
  box.onPick();
}

function choose(box: LookupInput, entry: LookupEntry): void {
  box.input.value = entry.text;
  closeList(box);
  if (box.chosen !== entry) setChoice(box, entry);
}

/** Every entry whose shown text contains the typed text, ignoring case. */
export function matchingEntries(entries: readonly LookupEntry[], typed: string): LookupEntry[] {
  const needle = typed.toLocaleLowerCase();
  return entries.filter((e) => e.text.toLocaleLowerCase().includes(needle));
}

function onTyped(box: LookupInput): void {
  const typed = box.input.value;
  const matches = matchingEntries(box.entries, typed);
  // The one entry left is chosen; of several none is, and text matching nothing is no choice.
  const only = typed.trim() !== '' && matches.length === 1 ? matches[0] : undefined;
  if (!only) {
    if (box.chosen) setChoice(box, null);
    openList(box, matches);
    return;
  }
  if (only.text.toLocaleLowerCase() === typed.trim().toLocaleLowerCase()) {
    if (box.chosen !== only) choose(box, only);
    else closeList(box);
    return;
  }
  // Still typing: the text is completed when the input is left.
  if (box.chosen !== only) setChoice(box, only);
  openList(box, matches);
}

/** Leaving the input shows the chosen entry's whole text, which is what the form sends. */
function onLeft(box: LookupInput): void {
  if (box.chosen && box.input.value !== box.chosen.text) box.input.value = box.chosen.text;
  closeList(box);
}

function onKey(box: LookupInput, event: KeyboardEvent): void {
  const open = box.shown.length > 0;
  if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
    event.preventDefault();
    if (!open) {
      openList(box, box.entries);
      return;
    }
    const step = event.key === 'ArrowDown' ? 1 : -1;
    markActive(box, (box.active + step + box.shown.length) % box.shown.length);
  } else if (event.key === 'Enter' && open && box.active >= 0) {
    event.preventDefault();
    const entry = box.shown[box.active];
    if (entry) choose(box, entry);
  } else if (event.key === 'Escape' && open) {
    closeList(box);
  }
}

function toggleButton(inputId: string): HTMLElement | null {
  return getElement(`${inputId}-toggle`);
}

function bind(input: HTMLInputElement, list: HTMLElement, hiddenId: string): LookupInput {
  const box: LookupInput = {
    input,
    list,
    hiddenId,
    entries: [],
    shown: [],
    active: -1,
    chosen: null,
    onPick: () => undefined,
  };
  input.setAttribute('role', 'combobox');
  input.setAttribute('aria-autocomplete', 'list');
  input.setAttribute('aria-expanded', 'false');
  input.setAttribute('aria-controls', list.id);
  input.autocomplete = 'off';
  input.addEventListener('input', () => onTyped(box));
  input.addEventListener('keydown', (e) => onKey(box, e));
  input.addEventListener('focus', () => showDefault(input));
  input.addEventListener('blur', () => onLeft(box));
  // Taps on the list and the button keep the focus in the input, so the list is still there
  // when the tap ends.
  const keepFocus = (e: Event) => e.preventDefault();
  list.addEventListener('mousedown', keepFocus);
  list.addEventListener('click', (e) => {
    const item = e.target instanceof Element ? e.target.closest<HTMLElement>('.lookup-option') : null;
    const entry = item ? box.shown[Number(item.dataset.index)] : undefined;
    if (entry) choose(box, entry);
  });
  const button = toggleButton(input.id);
  button?.addEventListener('mousedown', keepFocus);
  button?.addEventListener('click', () => {
    if (box.shown.length > 0) closeList(box);
    else openList(box, box.entries);
    if (document.activeElement !== input) input.focus({ preventScroll: true });
  });
  return box;
}

/**
 * Builds (or refills) the look-up input `inputId` on a list: each row's `shownField` is listed,
 * its `valueField` goes into the hidden field, and `onPick` runs after every change of choice.
 */
export function renderDropDown(
  rows: readonly unknown[],
  inputId: string,
  shownField: string,
  valueField: string,
  hiddenId: string,
  onPick: () => void = () => undefined,
): void {
  const input = getElement(inputId);
  const list = getElement(`${inputId}-list`);
  if (!(input instanceof HTMLInputElement) || !list) throw new Error(`No look-up input "${inputId}"`);
  let box = lookupInputs.get(inputId);
  if (!box || box.input !== input) {
    box = bind(input, list, hiddenId);
    lookupInputs.set(inputId, box);
  }
  box.entries = rows.map((row) => ({ text: fieldText(row, shownField), value: fieldText(row, valueField) }));
  box.onPick = onPick;
  closeList(box);
}

/** Focus on a look-up input presses its drop-down button, which opens the whole list. */
export function showDefault(input: HTMLElement): void {
  const box = lookupInputs.get(input.id);
  if (!box || box.shown.length > 0) return;
  toggleButton(input.id)?.click();
}

/** Forgets the text and the choice of a look-up input. */
export function clearLookup(inputId: string, hiddenId: string): void {
  const box = lookupInputs.get(inputId);
  setElementVal(inputId, '');
  setElementVal(hiddenId, '');
  if (box) {
    box.chosen = null;
    closeList(box);
  }
}

// ---- Languages --------------------------------------------------------------------------------

/**
 * One language half of a look-up text "English [Arabic]": the Arabic half when the chosen
 * letter's name asks for Arabic, else the English half. A text without brackets stays whole.
 */
export function getValueLanguage(text: unknown): string {
  if (text === null || text === undefined) return '';
  const value = String(text);
  if (value === '') return '';
  const open = value.indexOf('[');
  const close = value.indexOf(']');
  if (open === -1 || close === -1) return value;
  if (getElementVal('txtLetterName').includes(ARABIC_MARK)) {
    return close > open ? value.slice(open + 1, close).trim() : '';
  }
  return value.slice(0, open).trim();
}

// ---- Selects ----------------------------------------------------------------------------------

function selectElement(id: string): HTMLSelectElement | null {
  const el = getElement(id);
  return el instanceof HTMLSelectElement ? el : null;
}

/** Replaces every option but the first with these, in order; the first stays chosen. */
export function fillLookupSelect(selectId: string, options: readonly LookupEntry[]): void {
  const select = selectElement(selectId);
  if (!select) return;
  clearDropDown(select);
  appendHtml(select, joinHtml(options.map((o) => html`<option value="${o.value}">${o.text}</option>`)));
  select.selectedIndex = 0;
}

// ---- Steps ------------------------------------------------------------------------------------

function detailsStep(): HTMLElement | null {
  return getElement('step2');
}

/** Hides every block of the details step and empties it. */
export function hideControls(): void {
  const step = detailsStep();
  if (!step) return;
  for (const block of step.querySelectorAll('.parentDiv')) block.classList.add('hide');
  for (const field of step.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (field instanceof HTMLInputElement && field.type === 'hidden') continue;
    field.value = '';
  }
  for (const select of step.querySelectorAll('select')) select.selectedIndex = 0;
  clearLookup('AddresseeSOC', 'hdnAddresseeID');
  clearLookup('txtEmbassyName', 'hdnEmbassyID');
  const label = getElement('lblInvitedCompany');
  if (label) label.textContent = INVITED_COMPANY;
}

let pendingLookups = 0;

/**
 * Runs one look-up under the loader. The loader stays up until the last of the look-ups under
 * way has answered, so the step is not used half filled. A failed call takes the standard path.
 */
export async function lookupCall<T>(
  send: () => Promise<Outcome<T>>,
  use: (answer: T) => void,
): Promise<void> {
  pendingLookups++;
  addLoader();
  let outcome: Outcome<T>;
  try {
    outcome = await send();
  } finally {
    pendingLookups--;
    if (pendingLookups === 0) removeLoader();
  }
  if (!outcome.ok) return failed(outcome.failure);
  use(outcome.data);
}

function failed(failure: FailedRequest): void {
  standardFailure(failure);
}

/** Next on step 1: a letter must be chosen; the details step is emptied and laid out for it. */
export async function gotoSecondStep(loaders: LookupLoaders): Promise<void> {
  const code = getElementVal('hdnLetterID');
  if (code === '') {
    alert(LETTER_NAME_MESSAGE);
    return;
  }
  hideControls();
  group = GetCode(code);
  const layout = groupLayout(group);
  for (const control of layout.blocks) getElement(blockId(control))?.classList.remove('hide');
  for (const [control, value] of Object.entries(layout.defaults ?? {})) setElementVal(control, value);
  if (group === 18) {
    const label = getElement('lblInvitedCompany');
    if (label) label.textContent = INVITED_COMPANY_PERSON;
  }
  await Promise.all(layout.lookups.map((kind) => loaders[kind]()));
}

function setText(id: string, text: string): void {
  const el = getElement(id);
  if (el) el.textContent = text;
}

export function requireUser(): UserRecord {
  const user = loadUser();
  if (!user) throw new Error('Letter request: nobody is signed in');
  return user;
}

/** Next on step 2: the verify step names the letter and the employee. */
export function gotoThirdStep(): void {
  setText('spanLetterName', getElementVal('txtLetterName'));
  setText('spanEmpName', String(requireUser().fullName ?? ''));
}

export function showEmployeeName(): void {
  setText('empName', String(requireUser().fullName ?? ''));
}

// ---- What the form sends ----------------------------------------------------------------------

export interface LetterFormValues {
  letterName: string;
  authorityName: string;
  addressLine1: string;
  addressLine2: string;
  addressee: string;
  embassyName: string;
  lostItems: string;
  location: string;
  country: string;
  invitedCompany: string;
  duration: string;
  vehicleType: string;
  remarks: string;
  specialNote: string;
  salary: string;
  entryLevel: string;
  carName: string;
  modelYear: string;
  purchaseStatus: string;
  invoiceDetails: string;
  invoiceDate: string;
  issuedFrom: string;
  travelType: string;
  visaType: string;
  familyAccompanied: string;
  salaryType: string;
  houseLoanDetail: string;
  pensionDetail: string;
  courtDeduction: string;
  visaValidity: string;
}

/** The shown text of a select, in the letter's language. */
const picked = (selectId: string) => getValueLanguage(getDropDownText(selectId));

/** Address line 1: the chosen line, else the Address text, else the typed line. */
export function addressLine1(): string {
  const fromList = picked('AddressLine1SOC');
  if (fromList !== '') return fromList;
  const address = getElementVal('txtAddress');
  return address !== '' ? address : getElementVal('txtAddressLine1');
}

export function readLetterForm(): LetterFormValues {
  return {
    letterName: getElementVal('txtLetterName'),
    authorityName: picked('AuthorityNameSOC'),
    addressLine1: addressLine1(),
    addressLine2: getElementVal('txtAddressLine2'),
    addressee: getValueLanguage(getElementVal('AddresseeSOC')),
    embassyName: getValueLanguage(getElementVal('txtEmbassyName')),
    lostItems: picked('LostItemsSOC'),
    location: getElementVal('txtLocation'),
    country: getElementVal('txtCountryName'),
    invitedCompany: getElementVal('txtInvitedCompany'),
    duration: getElementVal('txtDuration'),
    vehicleType: picked('VehicleTypeSOC'),
    remarks: getElementVal('txtRemarks'),
    specialNote: getElementVal('txtSpecialNote'),
    salary: getDropDownText('SalarySOC'),
    entryLevel: picked('EntryLevelSOC'),
    carName: getElementVal('txtCarName'),
    modelYear: getElementVal('txtModalYear'),
    purchaseStatus: picked('PurchaseStatusSOC'),
    invoiceDetails: getElementVal('txtInvoiceDetails'),
    invoiceDate: getElementVal('txtInvoiceDate'),
    issuedFrom: picked('IssuedFromSOC'),
    travelType: picked('TravelTypeSOC'),
    visaType: picked('VisaTypeSOC'),
    familyAccompanied: picked('FamilyAccompaniedSOC'),
    salaryType: picked('SalaryTypeSOC'),
    houseLoanDetail: picked('houseLoanDetailSOC'),
    pensionDetail: picked('pensionDetailSOC'),
    courtDeduction: picked('courtDeductionSOC'),
    visaValidity: getElementVal('txtVisaValidity'),
  };
}

// ---- Around the wizard ------------------------------------------------------------------------

const isActive = (id: string) => getElement(id)?.classList.contains('active') === true;

/** The device's back button walks the wizard back a step, then leaves for the home page. */
export function letterBack(): void {
  if (isActive('step3')) getElement('back-Btn-Letter-3')?.click();
  else if (isActive('step2')) getElement('back-Btn-Letter-2')?.click();
  else backToHome();
}

/** The letter request of the user's own HR path. */
export function openLetterRequest(): void {
  if (loadUser()?.isFusion) goToLetterRequestFusion();
  else goToLetterRequest();
}
