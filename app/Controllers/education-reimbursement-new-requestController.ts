// A new education claim on the ERP path: receipts are added one at a time, each for one child
// and within that child's remaining allowance, then sent together to the payroll officer.

import { getEducationChilds, saveEducationRequest } from '../Managers/AppServices.ts';
import { arrayOfAttachments, attachmentsReady } from '../Managers/AttachmentManager.ts';
import { guard, registerPage } from '../Managers/Frame.ts';
import { isRepeatTap } from '../Managers/FrameHandlers.ts';
import { checkValidResponse, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { joinHtml, setHtml } from '../Managers/html.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  Confirm,
  EDUCATION_FEES,
  educationChildsComponent,
  feesComponent,
  onDialogOK,
  removeLoader,
} from '../Managers/UIManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';
import { platform } from '../Platform/index.ts';
import {
  appendOptions,
  checkDuration,
  chosenText,
  claimBack,
  confirmDelete,
  disbaleFutureDate,
  exactSum,
  exclusive,
  failed,
  fieldValue,
  isChecked,
  isRow,
  NO_CHOICE,
  readAmount,
  receiptStore,
  requireUser,
  resetReceiptForm,
  restoreAttachments,
  rowsOf,
  setText,
  setValue,
  showBlock,
  showPane,
  text,
} from './EducationClaims.ts';

/**
 * The entries up to tipNote refuse a fee or a receipt; submitQuestion is what submitClick asks
 * before anything is sent.
 */
export const MESSAGES = {
  amountRequired: 'Amount is required',
  typeAdded: 'Type is already added',
  childMissing: 'Please select the Child Name',
  receiptNumberMissing: 'Please provide Receipt number',
  dateMissing: 'Please select the Invoce Date',
  amountNotPositive: 'Receipt Amount has to be greater than 0',
  attachmentMissing: 'Please attach the Valid supporting document',
  tipNote: 'Please agree to the TIP Note',
  submitQuestion: 'Do you want to Submit this request to Payroll Officer ?',
} as const;

/** The refusal of an amount above the child's remaining allowance, naming it as shown. */
export const balanceExceeded = (balanceText: string) => `Child Bal ${balanceText} Exceed`;

/**
 * A child as readChild leaves it. The balance stays a text, so the form and the refusal show it as
 * it was received; aboveBalance turns it into a number when it compares.
 */
export interface ChildRow {
  CHILD_NAME: string;
  CHILD_PERSON_ID: string;
  CHILD_AGE: string;
  CHILD_BALANCE: string;
}

/** One fee of the receipt being edited: its code (0 to 9), text and amount. */
export interface FeeLine {
  /**
   * Also the position of the fee in EDUCATION_FEES and FEE_FIELDS.
   */
  code: number;
  text: string;
  amount: number;
}

export interface AttachmentLine {
  /**
   * The file's content without a data URL prefix, which buildLine cuts off.
   */
  file_Base64: string;
  file_name: string;
  content_type: string;
}

/** One child's receipt as the ERP takes it; the fields stand in the order the ERP reads them. */
export interface EducationClaimLine {
  /**
   * A number here, while the child list holds the id as text; the store's key function turns it
   * back into text for comparison.
   */
  dependant_person_id: number;
  school_name: string;
  invoice_number: string;
  invoice_date: string;
  tution_fees: number;
  registration_fees: number;
  transportation_amt: number;
  text_books_amt: number;
  /**
   * Sent as 0: no fee code leads to this field.
   */
  stationary_amt: number;
  uniform_amt: number;
  medical_fees: number;
  extra_curricular_activity: number;
  special_coaching_fees: number;
  tablet_accessories_amt: number;
  remarks: string;
  verify_remarks: string;
  tabletpurfromedu: string;
  accessoriesamt: number;
  accesspurfrom: string;
  total_invoice: number;
  child_name: string;
  child_age: string;
  /**
   * The child's balance as the form showed it when the receipt was added, kept so that an edit can
   * bring back the same limit.
   */
  child_amount: string;
  attachment_tab: AttachmentLine[];
}

/**
 * The ten amounts a fee code can fill. stationary_amt and total_invoice are numbers too but stay
 * out, as no code stands for them. Picking from EducationClaimLine makes a misspelt field name a
 * type error.
 */
type FeeField = keyof Pick<
  EducationClaimLine,
  | 'tution_fees'
  | 'transportation_amt'
  | 'text_books_amt'
  | 'extra_curricular_activity'
  | 'special_coaching_fees'
  | 'registration_fees'
  | 'medical_fees'
  | 'accessoriesamt'
  | 'tablet_accessories_amt'
  | 'uniform_amt'
>;

/** The field of each fee code, in code order. */
const FEE_FIELDS = EDUCATION_FEES.map(([field]) => field as FeeField);

let childs: ChildRow[] = [];
/**
 * The fees of the receipt on the form, at most one line per code. buildLine spreads them over the
 * fields of the record, and loadExistingChild gathers them again from there.
 */
let feesArr: FeeLine[] = [];
/**
 * The key is the child and not the receipt, so receipts for the same child share it.
 */
const claim = receiptStore<EducationClaimLine>((line) => String(line.dependant_person_id));
/**
 * Tells AddChild to replace the receipt of editingChild instead of adding one more; editClick sets
 * the pair and newRowClick clears it.
 */
let isEditing = false;
let editingChild = '';

/** The claim's receipts, in the order added. */
export const lines_tab = claim.receipts;

/** A fresh page's state, for tests. */
export function resetClaim(): void {
  childs = [];
  feesArr = [];
  claim.clear();
  isEditing = false;
  editingChild = '';
}

// ---- Load ---------------------------------------------------------------------------------------

function readChild(row: Record<string, unknown>): ChildRow | null {
  // A row whose id is missing or blank gives null and is filtered out by loadChilds, as it could
  // be neither chosen nor sent.
  const id = text(row.CHILD_PERSON_ID).trim();
  if (id === '') return null;
  return {
    CHILD_NAME: text(row.CHILD_NAME),
    CHILD_PERSON_ID: id,
    CHILD_AGE: text(row.CHILD_AGE),
    CHILD_BALANCE: text(row.CHILD_BALANCE),
  };
}

export async function loadChilds(): Promise<void> {
  const user = requireUser();
  addLoader();
  await getEducationChilds(
    user.userId,
    (answer) => {
      // Removed before the rows are read; when the call fails, the shared failed handler takes
      // over instead.
      removeLoader();
      childs = rowsOf(isRow(answer) ? answer.Table : null)
        .map(readChild)
        .filter((c): c is ChildRow => c !== null);
      appendOptions(
        'CildNameSOC',
        childs.map((c) => ({ value: c.CHILD_PERSON_ID, text: c.CHILD_NAME || c.CHILD_PERSON_ID })),
      );
    },
    failed,
  );
}

/**
 * The date limit is set without waiting for the child list.
 */
export function loadValues(): Promise<void> {
  disbaleFutureDate();
  return loadChilds();
}

// ---- The receipt form ---------------------------------------------------------------------------

export function childChanged(): void {
  const child = childs.find((c) => c.CHILD_PERSON_ID === fieldValue('CildNameSOC'));
  setValue('txtAge', child?.CHILD_AGE ?? '');
  // aboveBalance reads this field, so the limit changes together with the child. Fees already
  // entered are not checked again here; receiptRefusal compares their total with the new balance.
  setValue('txtAvailableAmount', child?.CHILD_BALANCE ?? '');
}

export function FeesChanged(): void {
  setValue('txtFeesAmount', '');
  showBlock('dvAddFees', fieldValue('FeesSOC') !== NO_CHOICE);
}

/**
 * exactSum and not +, since 0.1 + 0.2 gives 0.30000000000000004 and a stray fraction could push a
 * total above the balance.
 */
const feesTotal = () => exactSum(feesArr.map((f) => f.amount));

/**
 * Brings table, total and visibility in line with feesArr. It must follow a change to the list,
 * because the checks and buildLine read the total from the field.
 */
function drawFees(): void {
  setHtml('feesTable', joinHtml(feesArr.map((f) => feesComponent(f.text, f.amount, f.code))));
  setValue('txtTotalAmount', feesTotal());
  showBlock('dvFees', feesArr.length > 0);
}

/** With no child chosen there is no balance, and nothing is above it. */
function aboveBalance(amount: number): boolean {
  // An amount equal to the balance is allowed: with 500 left, 500 passes and 500.01 does not.
  const balance = readAmount(fieldValue('txtAvailableAmount'));
  return Number.isFinite(balance) && amount > balance;
}

export function addFeesClicked(): void {
  const code = Number(fieldValue('FeesSOC'));
  // A choice that is not a whole number, or has no field in FEE_FIELDS, ends here without a
  // message; -1, for instance, has no entry.
  if (!Number.isInteger(code) || !FEE_FIELDS[code]) return;
  const amount = readAmount(fieldValue('txtFeesAmount'));
  // A negative amount is no amount either: it would lower the receipt's total.
  if (!(amount > 0)) {
    alert(MESSAGES.amountRequired);
    return;
  }
  // A record has one field per fee and buildLine takes the first line with a code, so a second
  // line would be counted in the total but missing from the fields.
  if (feesArr.some((f) => f.code === code)) {
    alert(MESSAGES.typeAdded);
    return;
  }
  const balanceText = fieldValue('txtAvailableAmount');
  // The new amount is tested alone, then together with the lines already there. With a balance of
  // 1000 and lines of 700, an amount of 400 passes the first test, but 1100 fails the second.
  // Without lines the second test would only repeat the first.
  if (aboveBalance(amount) || (feesArr.length > 0 && aboveBalance(exactSum([feesTotal(), amount])))) {
    alert(balanceExceeded(balanceText));
    return;
  }
  // Type and amount stay on the form after this, so a second tap on Add meets the check for a type
  // already added.
  feesArr.push({ code, text: chosenText('FeesSOC'), amount });
  drawFees();
}

export function removeFees(code: number): void {
  feesArr = feesArr.filter((f) => f.code !== code);
  drawFees();
}

/** The receipt as the form holds it, in the ERP's field order. */
export function buildLine(): EducationClaimLine {
  // A fee that was not entered counts as 0. The numbers used below follow the order of
  // EDUCATION_FEES, and editing reads the amounts back through FEE_FIELDS, so a change to that
  // order has to be made here too.
  const fee = (code: number) => feesArr.find((f) => f.code === code)?.amount ?? 0;
  const total = readAmount(fieldValue('txtTotalAmount'));
  return {
    dependant_person_id: Number.parseInt(fieldValue('CildNameSOC'), 10),
    school_name: fieldValue('txtSchoolName'),
    invoice_number: fieldValue('txtReceiptNumber'),
    invoice_date: fieldValue('receiptDate'),
    tution_fees: fee(0),
    registration_fees: fee(5),
    transportation_amt: fee(1),
    text_books_amt: fee(2),
    stationary_amt: 0,
    uniform_amt: fee(9),
    medical_fees: fee(6),
    extra_curricular_activity: fee(3),
    special_coaching_fees: fee(4),
    tablet_accessories_amt: fee(8),
    remarks: fieldValue('txtRemarks'),
    verify_remarks: '',
    tabletpurfromedu: fieldValue('TabletPurchasedSOC'),
    accessoriesamt: fee(7),
    accesspurfrom: fieldValue('TabletAccessoriesPurchasedSOC'),
    total_invoice: Number.isFinite(total) ? total : 0,
    child_name: chosenText('CildNameSOC'),
    child_age: fieldValue('txtAge'),
    child_amount: fieldValue('txtAvailableAmount'),
    attachment_tab: arrayOfAttachments.map((a) => {
      const data = text(a.FileBase64StringField);
      // Base64 contains no comma, so the first one ends the prefix: "data:image/png;base64,AAAA"
      // becomes "AAAA". Without a comma indexOf gives -1 and the text is taken whole.
      const comma = data.indexOf(',');
      return {
        file_Base64: comma < 0 ? data : data.slice(comma + 1),
        file_name: a.FileNameField,
        content_type: a.FileType,
      };
    }),
  };
}

/** The first failed check of the receipt, in the form's order, or null. */
async function receiptRefusal(): Promise<string | null> {
  // Files still being read count once they are in.
  await attachmentsReady();
  if (fieldValue('CildNameSOC') === NO_CHOICE) return MESSAGES.childMissing;
  if (fieldValue('txtReceiptNumber').trim() === '') return MESSAGES.receiptNumberMissing;
  if (fieldValue('receiptDate') === '') return MESSAGES.dateMissing;
  const total = readAmount(fieldValue('txtTotalAmount'));
  // Written as a negation so that NaN, from a total that cannot be read, is refused along with 0.
  if (!(total > 0)) return MESSAGES.amountNotPositive;
  // Repeats the limit for the whole receipt, because the child may have been changed after the
  // fees were added.
  if (aboveBalance(total)) return balanceExceeded(fieldValue('txtAvailableAmount'));
  if (arrayOfAttachments.length === 0) return MESSAGES.attachmentMissing;
  if (!isChecked('chTipNote')) return MESSAGES.tipNote;
  return null;
}

export const AddChild = exclusive(async () => {
  const refusal = await receiptRefusal();
  if (refusal) {
    alert(refusal);
    return;
  }
  const line = buildLine();
  // Runs after the checks and after buildLine, so a refused edit keeps the stored receipt. The
  // child noted when the edit began is used, as the form may name another by now. The replacement
  // goes to the end of the list.
  if (isEditing) claim.removeFirst(editingChild);
  claim.receipts.push(line);
  showStep(2);
});

// ---- Steps --------------------------------------------------------------------------------------

function resetForm(): void {
  resetReceiptForm(
    ['CildNameSOC', 'FeesSOC', 'TabletPurchasedSOC', 'TabletAccessoriesPurchasedSOC'],
    [
      'txtAge',
      'txtAvailableAmount',
      'txtSchoolName',
      'txtReceiptNumber',
      'receiptDate',
      'txtTotalAmount',
      'txtFeesAmount',
      'txtRemarks',
    ],
  );
  feesArr = [];
}

/** The form filled from the first stored receipt of that child. */
export function loadExistingChild(child: string): void {
  const line = claim.find(child);
  if (!line) return;
  // The fields are filled one by one and childChanged is not called, so age and balance are those
  // stored with the receipt and not the ones in the child list.
  setValue('CildNameSOC', line.dependant_person_id);
  setValue('txtAge', line.child_age);
  setValue('txtAvailableAmount', line.child_amount);
  setValue('txtSchoolName', line.school_name);
  setValue('txtReceiptNumber', line.invoice_number);
  setValue('receiptDate', line.invoice_date);
  setValue('txtTotalAmount', line.total_invoice);
  setValue('TabletPurchasedSOC', line.tabletpurfromedu);
  setValue('TabletAccessoriesPurchasedSOC', line.accesspurfrom);
  setValue('txtRemarks', line.remarks);
  // The record holds no list of fees, so one is rebuilt from the fields above 0: tution_fees 300
  // and uniform_amt 50 give lines with codes 0 and 9. The lines come back in code order, whatever
  // order they were added in.
  feesArr = EDUCATION_FEES.flatMap(([, label], code) => {
    const field = FEE_FIELDS[code];
    const amount = field ? line[field] : 0;
    return amount > 0 ? [{ code, text: label, amount }] : [];
  });
  // Drawn here without drawFees, which would replace the stored total set above with a fresh sum.
  setHtml('feesTable', joinHtml(feesArr.map((f) => feesComponent(f.text, f.amount, f.code))));
  showBlock('dvFees', feesArr.length > 0);
  // The content goes back without its data URL prefix, so the type has to be handed over beside
  // it.
  restoreAttachments(
    line.attachment_tab.map((a) => ({ name: a.file_name, data: a.file_Base64, type: a.content_type })),
  );
}

function drawSummary(): void {
  setHtml(
    'childHistoryDiv',
    joinHtml(
      claim.receipts.map((line) =>
        educationChildsComponent({
          dependant_person_id: line.dependant_person_id,
          child_name: line.child_name,
          school_name: line.school_name,
          invoice_number: line.invoice_number,
          invoice_date: line.invoice_date,
          total_invoice: line.total_invoice,
        }),
      ),
    ),
  );
  // Adds up the stored totals of the receipts, so it is right again after a receipt is added,
  // replaced or deleted, provided drawSummary runs.
  setText('spnTotalRequest', exactSum(claim.receipts.map((l) => l.total_invoice)));
}

/**
 * Fills the pane first and shows it afterwards. On step 1 the reset has to come before
 * loadExistingChild, or it would wipe what was just loaded.
 */
export function showStep(step: 1 | 2): void {
  if (step === 1) {
    resetForm();
    if (isEditing) loadExistingChild(editingChild);
  } else drawSummary();
  showPane(step);
  // The optional call skips scrolling where window has no scrollTo.
  window.scrollTo?.(0, 0);
}

/**
 * Clearing the edit state first makes showStep leave the form empty and AddChild add a receipt
 * without removing one.
 */
export function newRowClick(): void {
  isEditing = false;
  editingChild = '';
  showStep(1);
}

export function editClick(child: string): void {
  isEditing = true;
  editingChild = child;
  showStep(1);
}

export function deleteClick(child: string): void {
  // The summary is redrawn by the second function, after which the total no longer counts the
  // removed receipt.
  confirmDelete(() => claim.removeFirst(child), drawSummary);
}

// ---- Submit -------------------------------------------------------------------------------------

/** The claim: a list holding this one record. */
export function buildClaim(): Record<string, unknown>[] {
  const user = requireUser();
  // toISOString gives the moment in UTC, so near midnight its date can differ from the local one.
  // The receipts go into a new array, but the records in it are the stored ones and not copies.
  return [
    {
      request_date: new Date(platform().now()).toISOString(),
      requested_person_id: user.userId,
      created_person_id: user.userId,
      remarks: '',
      availiable_balance: getQueryString('available_balance'),
      lines_tab: [...claim.receipts],
    },
  ];
}

const sendClaim = exclusive(async () => {
  const claims = buildClaim();
  addLoader();
  await saveEducationRequest(
    claims,
    (answer: unknown) => {
      removeLoader();
      const envelope = isRow(answer) ? answer : {};
      const message = text(envelope.Message);
      // checkValidResponse decides on success, and the answer's own Message is then shown. A
      // refusal with a message shows that message; one without is logged with its status and gets
      // the general error.
      if (checkValidResponse(answer)) alertSuccess(message, true);
      else if (message) alert(message);
      else {
        logErrorMessage(
          `education claim: an answer without a message (${text(envelope.Status) || 'no status'})`,
        );
        showErrorMessage();
      }
    },
    failed,
  );
});

export function submitClick(): void {
  // Nothing is sent by this call: sendClaim is tied to the dialog's OK, and the claim is built
  // when that runs.
  Confirm(MESSAGES.submitQuestion);
  onDialogOK(guard(sendClaim));
}

/**
 * The count is taken inside a function, when the employee goes back; taken here it would be that
 * of an empty claim.
 */
export const educationBack = claimBack(() => claim.receipts.length > 0);

registerPage({
  entry: loadValues,
  onBack: educationBack,
  handlers: {
    childChanged: () => childChanged(),
    checkDuration: () => checkDuration(),
    FeesChanged: () => FeesChanged(),
    addFeesClicked: () => addFeesClicked(),
    // The second tap of a double tap lands on the line that moved up into the removed one's place.
    removeFees: (el, event) => {
      if (isRepeatTap(event)) return;
      // A missing code becomes NaN, which equals no line's code, so the list keeps its lines.
      removeFees(Number(el.dataset.code));
    },
    AddChild: () => AddChild(),
    newRowClick: () => newRowClick(),
    // loadChilds drops blank ids, so the empty text used for a missing one finds no receipt.
    editClick: (el) => editClick(el.dataset.childPersonId ?? ''),
    deleteClick: (el) => deleteClick(el.dataset.childPersonId ?? ''),
    submitClick: () => submitClick(),
    educationBack: () => educationBack(),
  },
});
