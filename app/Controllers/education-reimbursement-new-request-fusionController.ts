// A new education claim on the Fusion path: the fee types are those of the employee's business
// unit, a tablet or laptop says where it was bought, and the receipts go to one Fusion
// integration together. No balance is checked here; Fusion does that.
import { arrayOfAttachments, attachmentsReady } from '../Managers/AttachmentManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  getEducationChildsFusion,
  getEducationFeesFusion,
  submitEducationFusion,
} from '../Managers/FusionServices.ts';
import { logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { joinHtml, setHtml } from '../Managers/html.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  educationChildsComponent,
  feesComponentFusion,
  removeLoader,
} from '../Managers/UIManager.ts';
import {
  formatDateDash,
  formatDatetoDash,
  getCurrentDate,
  getQueryString,
} from '../Managers/UtilityManager.ts';
import {
  appendOptions,
  checkDuration,
  chosenText,
  claimBack,
  confirmDelete,
  delay,
  disbaleFutureDate,
  exactSum,
  exclusive,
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
 * requiredFields answers two different lapses in addFeesClicked, a missing amount and a device
 * without a purchase place. The texts from childMissing to tipNote belong to receiptRefusal, which
 * returns the first that applies.
 */
export const MESSAGES = {
  requiredFields: 'Please enter required fields',
  typeAdded: 'Type is already added',
  childMissing: 'Please select child name',
  receiptNumberMissing: 'Please provide receipt number',
  dateMissing: 'Please select invoce date',
  amountNotPositive: 'Receipt Amount has to be greater than 0',
  attachmentMissing: 'Please attach the Valid supporting document',
  tipNote: 'Please agree to the TIP Note',
  submitted: 'Request Submitted Successfully',
} as const;

/** Fee types that say where the device was bought. */
export const PURCHASED_TYPES: readonly string[] = ['TAB_ACCESSORIES', 'LAPTOP'];

/**
 * A child as loadChilds leaves it: plain texts, with the id trimmed and not empty. Rows without an
 * id are dropped there, because the id is what the option list and the stored receipts go by.
 */
export interface ChildItem {
  dependent_full_name: string;
  dependent_person_id: string;
  age: string;
}

/** One fee of a receipt, as Fusion takes it. */
export interface FeeLineFusion {
  COMMENTS: null;
  LINE_ID: null;
  PARTICULAR_CODE: string;
  PARTICULAR_SEQ_ID: null;
  PARTICULAR_VALUE: number;
  /**
   * The choice made in TabletPurchasedSOC for a type listed in PURCHASED_TYPES, null for other
   * types.
   */
  PROVIDED_FLAG: string | null;
  USER_ID: string | number;
  /**
   * The fee's wording for the table on the form; buildClaim leaves it out of what is sent.
   */
  Name: string;
}

/**
 * The part of a receipt that names child, school and invoice. Its date is already in the form sent
 * to Fusion, so loadExistingChild has to convert it back before the date input can take it.
 */
export interface ReceiptHeader {
  DEPENDANT_PERSON_ID: string;
  HEADER_ID: null;
  /** D-Mon-YYYY */
  INVOICE_DATE: string;
  INVOICE_NUMBER: string;
  SCHOOL_NAME: string;
  USER_ID: string | number;
  REMARKS: string;
}

/** One stored receipt: its header in a record of its own, its fees and its files. */
export interface StoredReceipt {
  attachments: { file_Base64: string; file_name: string; content_type: string }[];
  reciptRequest: ReceiptHeader;
  /**
   * Read from the total field when the receipt is built; 0 if that field does not hold a finite
   * number.
   */
  total_invoice: number;
  feesRequest: FeeLineFusion[];
  child_age: string;
  child_name: string;
  /** As the date input gives it, YYYY-MM-DD. */
  invoice_date: string;
  invoice_number: string;
}

/**
 * Empty until the child list has answered; childChanged looks the age up here.
 */
let childs: ChildItem[] = [];
/**
 * The fees of the receipt on the form, at most one line per fee code. Stored receipts hold copies
 * of these lines, so work on the form does not reach them.
 */
let feesFinalArr: FeeLineFusion[] = [];
/**
 * Receipts are looked up by the child's person id, so two receipts for the same child share one
 * key.
 */
const claim = receiptStore<StoredReceipt>((r) => r.reciptRequest.DEPENDANT_PERSON_ID);
/**
 * Together with editingChild this decides whether AddChild replaces a stored receipt or adds a new
 * one. editClick and newRowClick set both before showing step 1.
 */
let isEditing = false;
let editingChild = '';

/**
 * The reference is taken once, when the module loads, so it follows the claim as long as the store
 * changes its array in place.
 */
export const lines_tab = claim.receipts;

/** A fresh page's state, for tests. */
export function resetClaim(): void {
  childs = [];
  feesFinalArr = [];
  claim.clear();
  isEditing = false;
  editingChild = '';
}

// ---- Load ---------------------------------------------------------------------------------------

const itemsOf = (answer: unknown) => rowsOf(isRow(answer) ? answer.items : null);

/** The fee types; a failed list stays empty, the Fusion caller having hidden the loader and logged it. */
export function loadFess(): Promise<void> {
  const user = requireUser();
  // The option's value comes from disp and its text from ret, so disp is the code that is later
  // compared with PURCHASED_TYPES and sent. A row without disp is dropped; one without ret shows
  // its disp.
  return getEducationFeesFusion(text(user.businessUnitID), (answer) => {
    appendOptions(
      'FeesSOC',
      itemsOf(answer)
        .filter((item) => text(item.disp) !== '')
        .map((item) => ({ value: text(item.disp), text: text(item.ret) || text(item.disp) })),
    );
  });
}

export async function loadChilds(): Promise<void> {
  const user = requireUser();
  addLoader();
  // The two lists are asked for side by side, so neither waits for the other's answer.
  await Promise.all([
    loadFess(),
    getEducationChildsFusion(user.userId, (answer) => {
      // The loader goes away with the children's answer; the fee types may still be on their way.
      removeLoader();
      // Trimming comes before the filter, so an id made of spaces counts as none.
      childs = itemsOf(answer)
        .map((item) => ({
          dependent_full_name: text(item.dependent_full_name),
          dependent_person_id: text(item.dependent_person_id).trim(),
          age: text(item.age),
        }))
        .filter((c) => c.dependent_person_id !== '');
      appendOptions(
        'CildNameSOC',
        childs.map((c) => ({
          value: c.dependent_person_id,
          text: c.dependent_full_name || c.dependent_person_id,
        })),
      );
    }),
  ]);
}

export function loadValues(): Promise<void> {
  disbaleFutureDate();
  return loadChilds();
}

// ---- The receipt form ---------------------------------------------------------------------------

export function childChanged(): void {
  // When the chosen value matches no loaded child, the age is emptied instead of staying that of
  // the child chosen before.
  const child = childs.find((c) => c.dependent_person_id === fieldValue('CildNameSOC'));
  setValue('txtAge', child?.age ?? '');
}

export function FeesChanged(): void {
  const type = fieldValue('FeesSOC');
  // An amount typed for one type must not be added under the next one.
  setValue('txtFeesAmount', '');
  showBlock('dvAddFees', type !== NO_CHOICE);
  showBlock('dvPurchased', PURCHASED_TYPES.includes(type));
}

/**
 * Plain addition would turn 0.1 + 0.2 into 0.30000000000000004, and this sum is both shown and
 * read back as the receipt's total.
 */
const feesTotal = () => exactSum(feesFinalArr.map((f) => f.PARTICULAR_VALUE));

/**
 * Has to run after a change to feesFinalArr: buildReceipt and receiptRefusal take the total from
 * txtTotalAmount, which is written here, and not from the list.
 */
function drawFees(): void {
  setHtml(
    'feesTable',
    joinHtml(feesFinalArr.map((f) => feesComponentFusion(f.Name, f.PARTICULAR_VALUE, f.PARTICULAR_CODE))),
  );
  setValue('txtTotalAmount', feesTotal());
  showBlock('dvFees', feesFinalArr.length > 0);
}

export function addFeesClicked(): void {
  const code = fieldValue('FeesSOC');
  if (code === NO_CHOICE) return;
  // The test below is !(amount > 0) and not amount <= 0, because NaN makes both comparisons false.
  // Written this way it refuses NaN as well as 0 and -5.
  const amount = readAmount(fieldValue('txtFeesAmount'));
  const purchased = fieldValue('TabletPurchasedSOC');
  // A negative amount is no amount either: it would lower the receipt's total.
  if (!(amount > 0) || (PURCHASED_TYPES.includes(code) && purchased === NO_CHOICE)) {
    alert(MESSAGES.requiredFields);
    return;
  }
  // One line per code is a rule removeFees relies on: it filters by code and would take away two
  // lines at once.
  if (feesFinalArr.some((f) => f.PARTICULAR_CODE === code)) {
    alert(MESSAGES.typeAdded);
    return;
  }
  feesFinalArr.push({
    COMMENTS: null,
    LINE_ID: null,
    PARTICULAR_CODE: code,
    PARTICULAR_SEQ_ID: null,
    PARTICULAR_VALUE: amount,
    PROVIDED_FLAG: PURCHASED_TYPES.includes(code) && purchased !== NO_CHOICE ? purchased : null,
    USER_ID: requireUser().userId,
    Name: chosenText('FeesSOC'),
  });
  drawFees();
  // Noted right after the redraw, when the new remove button appears, so the grace time runs from
  // that moment.
  lastAdded = { code, at: performance.now() };
  // The choices are reset only now because the line above took its code, flag and name from them.
  // FeesChanged is then called directly to empty the amount and hide the blocks that go with a
  // type.
  setValue('FeesSOC', NO_CHOICE);
  setValue('TabletPurchasedSOC', NO_CHOICE);
  FeesChanged();
}

/**
 * Adding a line hides the add button, and the new line's remove button comes up under the finger:
 * the second tap of a quick double tap on Add must not take away the line the first one added.
 * Only a tap counts (a click from a pointer has a click count); a script's click is meant.
 */
export const ADD_GRACE = 500;
/**
 * With the time at minus infinity the elapsed time is Infinity, so nothing counts as just added
 * before the first line is.
 */
let lastAdded = { code: '', at: Number.NEGATIVE_INFINITY };

/**
 * With a line added at 1000 ms, a tap on its remove button at 1300 is ignored (300 < 500) and one
 * at 1500 goes through. Another line's button works at once, since its code differs.
 */
function tapOnJustAdded(code: string, event: Event): boolean {
  return (
    event instanceof MouseEvent &&
    event.detail > 0 &&
    code === lastAdded.code &&
    performance.now() - lastAdded.at < ADD_GRACE
  );
}

export function removeFees(code: string): void {
  // A code that is not in the list leaves the lines as they were; the table is simply drawn again.
  feesFinalArr = feesFinalArr.filter((f) => f.PARTICULAR_CODE !== code);
  drawFees();
}

/**
 * Takes a snapshot of the form and does no checking itself, so AddChild calls it after
 * receiptRefusal has returned null. The fee lines are copied, and the date is kept both as the
 * input gave it and as Fusion takes it.
 */
export function buildReceipt(): StoredReceipt {
  const user = requireUser();
  const date = fieldValue('receiptDate');
  const total = readAmount(fieldValue('txtTotalAmount'));
  return {
    attachments: arrayOfAttachments.map((a) => ({
      file_Base64: text(a.FileBase64StringField),
      file_name: a.FileNameField,
      content_type: a.FileType,
    })),
    reciptRequest: {
      DEPENDANT_PERSON_ID: fieldValue('CildNameSOC'),
      HEADER_ID: null,
      INVOICE_DATE: formatDatetoDash(date),
      INVOICE_NUMBER: fieldValue('txtReceiptNumber'),
      SCHOOL_NAME: fieldValue('txtSchoolName'),
      USER_ID: user.userId,
      REMARKS: fieldValue('txtRemarks'),
    },
    total_invoice: Number.isFinite(total) ? total : 0,
    feesRequest: feesFinalArr.map((f) => ({ ...f })),
    child_age: fieldValue('txtAge'),
    child_name: chosenText('CildNameSOC'),
    invoice_date: date,
    invoice_number: fieldValue('txtReceiptNumber'),
  };
}

/**
 * The first failed check in the order below, or null when the receipt may be stored. Waiting for
 * the attachments comes first, so a file still being read is not reported as missing.
 */
async function receiptRefusal(): Promise<string | null> {
  await attachmentsReady();
  if (fieldValue('CildNameSOC') === NO_CHOICE) return MESSAGES.childMissing;
  if (fieldValue('txtReceiptNumber').trim() === '') return MESSAGES.receiptNumberMissing;
  if (fieldValue('receiptDate') === '') return MESSAGES.dateMissing;
  if (!(readAmount(fieldValue('txtTotalAmount')) > 0)) return MESSAGES.amountNotPositive;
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
  const receipt = buildReceipt();
  // The old receipt goes only after the new one has passed the checks and been built, so a refused
  // edit leaves the claim untouched. It is found by the child it was opened for, even if the form
  // now names another. The edited receipt moves to the end of the list.
  if (isEditing) claim.removeFirst(editingChild);
  claim.receipts.push(receipt);
  showStep(2);
});

// ---- Steps --------------------------------------------------------------------------------------

function resetForm(): void {
  resetReceiptForm(
    ['CildNameSOC', 'FeesSOC', 'TabletPurchasedSOC'],
    [
      'txtAge',
      'txtSchoolName',
      'txtReceiptNumber',
      'receiptDate',
      'txtTotalAmount',
      'txtFeesAmount',
      'txtRemarks',
    ],
  );
  showBlock('dvPurchased', false);
  feesFinalArr = [];
}

export function loadExistingChild(child: string): void {
  // With no stored receipt for the child, the form stays as resetForm left it.
  const receipt = claim.find(child);
  if (!receipt) return;
  const header = receipt.reciptRequest;
  setValue('CildNameSOC', header.DEPENDANT_PERSON_ID);
  setValue('txtAge', receipt.child_age);
  setValue('txtSchoolName', header.SCHOOL_NAME);
  setValue('txtReceiptNumber', header.INVOICE_NUMBER);
  setValue('receiptDate', formatDateDash(header.INVOICE_DATE));
  setValue('txtRemarks', header.REMARKS);
  // Copies again, so fees changed on the form do not alter the stored receipt if the edit is
  // abandoned.
  feesFinalArr = receipt.feesRequest.map((f) => ({ ...f }));
  drawFees();
  // Comes after drawFees, which writes the sum of the lines into the same field; the stored total
  // has the last word.
  setValue('txtTotalAmount', receipt.total_invoice);
  restoreAttachments(
    receipt.attachments.map((a) => ({ name: a.file_name, data: a.file_Base64, type: a.content_type })),
  );
}

function drawSummary(): void {
  setHtml('childHistoryDiv', joinHtml(claim.receipts.map((r) => educationChildsComponent(r))));
  setText('spnTotalRequest', exactSum(claim.receipts.map((r) => r.total_invoice)));
}

/**
 * Step 1 is the receipt form, step 2 the summary. The pane is filled before it is shown, and the
 * form is reset before a stored receipt is loaded, so fields of the previous receipt do not
 * linger.
 */
export function showStep(step: 1 | 2): void {
  if (step === 1) {
    resetForm();
    if (isEditing) loadExistingChild(editingChild);
  } else drawSummary();
  showPane(step);
  window.scrollTo?.(0, 0);
}

export function newRowClick(): void {
  isEditing = false;
  editingChild = '';
  showStep(1);
}

/**
 * Both variables must be set before showStep(1), which reads them to decide whether to load a
 * receipt.
 */
export function editClick(child: string): void {
  isEditing = true;
  editingChild = child;
  showStep(1);
}

/**
 * Removal and redraw are handed over as functions, so neither happens in this call itself.
 */
export function deleteClick(child: string): void {
  confirmDelete(() => claim.removeFirst(child), drawSummary);
}

// ---- Submit -------------------------------------------------------------------------------------

export function buildClaim(): Record<string, unknown> {
  // The keys below are the names Fusion receives, spelling included, so tidying one changes the
  // request. The balance is the text from the page's address and is not reduced by the receipts
  // added here.
  const user = requireUser();
  return {
    request_date: formatDatetoDash(getCurrentDate()),
    requested_person_id: user.userId,
    created_person_id: user.userId,
    remarks: 'Education Request',
    availiable_balance: getQueryString('available_balance'),
    payment_type: 'PAYROLL',
    Receipts: claim.receipts.map((r) => ({
      dependant_person_id: r.reciptRequest.DEPENDANT_PERSON_ID,
      school_name: r.reciptRequest.SCHOOL_NAME,
      invoice_number: r.reciptRequest.INVOICE_NUMBER,
      invoice_date: r.reciptRequest.INVOICE_DATE,
      total_invoice: r.total_invoice,
      child_name: r.child_name,
      child_age: r.child_age,
      remarks: r.reciptRequest.REMARKS,
      Particulars_Dtls: r.feesRequest.map((f) => ({
        particular_code: f.PARTICULAR_CODE,
        value: f.PARTICULAR_VALUE,
        comments: '',
        flag: f.PROVIDED_FLAG,
      })),
      attachment_tab: r.attachments,
    })),
  };
}

/**
 * Status S is tested first, so a success shows the fixed text even if the answer carries a
 * message. Otherwise RESPONSE_MSG goes before RESPONSE_STATUS_MSG. An answer that is not a row
 * counts as an empty envelope and ends in the logged general error.
 */
function showAnswer(answer: unknown): void {
  const envelope = isRow(answer) ? answer : {};
  const message = text(envelope.RESPONSE_MSG) || text(envelope.RESPONSE_STATUS_MSG);
  if (envelope.RESPONSE_STATUS === 'S') alertSuccess(MESSAGES.submitted, true);
  else if (message) alert(message);
  else {
    logErrorMessage(
      `education claim: a Fusion answer without a message (${text(envelope.RESPONSE_STATUS) || 'no status'})`,
    );
    showErrorMessage();
  }
}

// A failed call hides the loader and shows the failure itself.
export const submitClick = exclusive(async () => {
  addLoader();
  await delay(500);
  // The claim is built after the delay, so it holds the receipts as they are at this moment.
  await submitEducationFusion(buildClaim(), (answer) => {
    removeLoader();
    showAnswer(answer);
  });
});

/**
 * Passed as a function because the claim is still empty when the module loads; the count has to be
 * taken when the employee goes back.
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
    // The double-tap check sits here and not in removeFees, so a direct call to that function
    // removes the line without a time limit.
    removeFees: (el, event) => {
      const code = el.dataset.code ?? '';
      if (!tapOnJustAdded(code, event)) removeFees(code);
    },
    AddChild: () => AddChild(),
    newRowClick: () => newRowClick(),
    editClick: (el) => editClick(el.dataset.childPersonId ?? ''),
    deleteClick: (el) => deleteClick(el.dataset.childPersonId ?? ''),
    submitClick: () => submitClick(),
    educationBack: () => educationBack(),
  },
});
