// The ERP renewal of the user's own visa: the user's visa and passport on record, the renewal
// form's files, and the visa row marked submitted once the request is in.
import { getDORList } from '../Managers/AppServices.ts';
import {
  type DocumentInformationItem,
  type DocumentRecord,
  renewalItem,
  rowsOf,
  rowUpdate,
  sendRowUpdate,
  signedInUser,
  submitDocumentItem,
  text,
} from '../Managers/DocumentRecords.ts';
import { registerPage } from '../Managers/Frame.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';
import { formatDatetoDash } from '../Managers/UtilityManager.ts';

export const NO_VISA_MESSAGE = 'There is no visa on record to renew';

/** The user's own visa rows and passport rows; the first of each is the one renewed. */
export let emp: DocumentRecord[] = [];
/**
 * Both lists start empty and are replaced together when the document list arrives; showing,
 * building and marking all read row 0 from them.
 */
export let empPassport: DocumentRecord[] = [];

const isSelf = (row: DocumentRecord) => text(row.PERSON_TYPE).toLowerCase() === 'self';
/**
 * Takes the type first and returns the row test, so ofType('Visa') can go straight to filter. The
 * person type matches in any letter case, the document type only exactly.
 */
const ofType = (type: string) => (row: DocumentRecord) => isSelf(row) && text(row.DOCUMENT_TYPE) === type;

function setLabel(id: string, value: unknown): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text(value);
}

/**
 * With no visa or passport row the optional reads give undefined instead of throwing, and the
 * employee id still shows because it comes from the signed-in user.
 */
function showRecords(): void {
  const visa = emp[0];
  const passport = empPassport[0];
  setLabel('lblEmployeeID', signedInUser().employeeId);
  setLabel('lblEmployeeName', visa?.EMP_DEP_NAME);
  setLabel('lblNationality', visa?.NATIONALITY);
  setLabel('lblVisaNumber', visa?.DOCUMENT_NUMBER);
  setLabel('lblVisaExpiryDate', formatDatetoDash(text(visa?.DateTo)));
  setLabel('lblPassportNo', passport?.DOCUMENT_NUMBER);
  setLabel('lblPassportExpiryDate', formatDatetoDash(text(passport?.DateTo)));
}

export function loadApplyVisaData(): Promise<void> {
  addLoader();
  return getDORList(signedInUser().userId, (answer) => {
    // The loader goes before the rows are read, so an error while reading them cannot leave it on
    // the page.
    removeLoader();
    const rows = rowsOf<DocumentRecord>(answer, 'Table');
    // Filtering keeps the answer's order: from a self Visa, a child's Visa and a self Passport,
    // emp gets the first row and empPassport the third.
    emp = rows.filter(ofType('Visa'));
    empPassport = rows.filter(ofType('Passport'));
    showRecords();
  });
}

/**
 * Reads the lists at the moment of the call, so it belongs after the load. A missing passport does
 * not stop it; an empty extra info id is sent as null.
 */
export function buildVisaItem(): DocumentInformationItem {
  const visa = emp[0];
  const passport = empPassport[0];
  const user = signedInUser();
  return renewalItem(
    {
      DocumentTypeId: 'XXHR_VISA_RENEW',
      VisaNumber: visa?.DOCUMENT_NUMBER,
      VisaExpiryDate: visa?.DateTo,
      PassportNumber: passport?.DOCUMENT_NUMBER,
      PassportExpiryDate: passport?.DateTo,
      PersonId: user.userId,
      DOCUMENT_EXTRA_INFO_ID: text(visa?.DOCUMENT_EXTRA_INFO_ID) || null,
    },
    user,
  );
}

/** Marks the visa row as submitted, with the request's reference. */
export function UpdateTransaction(reference: string): Promise<void> {
  // The empty object lets each field below fall back to null when there is no visa row.
  const visa = emp[0] ?? {};
  return sendRowUpdate(
    rowUpdate(
      {
        PARENT_PERSON_ID: visa.PARENT_PERSON_ID ?? null,
        CHILD_PERSON_ID: visa.CHILD_PERSON_ID ?? null,
        PERSON_TYPE: visa.PERSON_TYPE ?? null,
        EMP_DEP_NAME: visa.EMP_DEP_NAME ?? null,
        DOCUMENT_EXTRA_INFO_ID: visa.DOCUMENT_EXTRA_INFO_ID ?? null,
        DOCUMENT_TYPE: visa.DOCUMENT_TYPE ?? null,
        DOCUMENT_NUMBER: visa.DOCUMENT_NUMBER ?? null,
        DATEFROM: visa.DateFrom ?? null,
        DATETO: visa.DateTo ?? null,
        NO_DAYS: visa.NO_DAYS ?? null,
      },
      reference,
    ),
  );
}

export async function submitVisaClicked(): Promise<void> {
  // An empty list also means the documents have not arrived yet, so a tap before then sends
  // nothing.
  if (!emp[0]) {
    alert(NO_VISA_MESSAGE);
    return;
  }
  // The builder is handed over uncalled. The callback gives true only after the row update has
  // finished; if the update rejects, the rejection goes to submitDocumentItem instead.
  await submitDocumentItem(buildVisaItem, async (reference) => {
    await UpdateTransaction(reference);
    return true;
  });
}

registerPage({
  entry: loadApplyVisaData,
  handlers: {
    backToHome: () => backToHome(),
    submitVisaClicked: () => submitVisaClicked(),
  },
});
