// The ERP medical claim: currency and patient, the service, the invoice, the documents that come
// with it (39 fixed boxes) and the files; the claim goes to the app back end as 52 values in a
// fixed order, which the ERP takes by position.
import {
  getMedicalCurrency,
  getMedicalName,
  getServicetype,
  saveMedicalReqest,
} from '../Managers/AppServices.ts';
import { arrayOfAttachments } from '../Managers/AttachmentManager.ts';
import type { UserRecord } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkValidResponse,
  getDropDownText,
  getElement,
  getElementVal,
  logErrorMessage,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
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
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import { type Outcome, standardFailure } from '../Managers/WebServiceManager.ts';

export const SUCCESS_MESSAGE = 'The Medical request has been submitted successfully with request id : ';

/** The check boxes in the order the claim carries them (its values 9 to 47). */
export const ERP_CHECKLIST = [
  'chkPhysiotherapyPatientDetails',
  'chkPhysiotherapyInvoiceData',
  'chkPhysiotherapyHospitalStamp',
  'chkPhysiotherapyBreakdown',
  'chkPhysiotherapyPaidStamp',
  'chkLaboratoryXray',
  'chkLaboratoryReport',
  'chkLaboratoryHospitalStamp',
  'chkLaboratoryDocStamp',
  'chkOriginalPatientDetails',
  'chkOriginalMedicines',
  'chkOriginalDate',
  'chkOriginalDocStamp',
  'chkOriginalHospitalStamp',
  'chkOutPatientDetails',
  'chkOutPatientHospitalAndClinicstamp',
  'chkOutPatientBreakdownOfService',
  'chkOutPatientPaidStamp',
  'chkPharmacyPatientDetails',
  'chkpharmacyInvoiceDate',
  'chkPharmacyStamp',
  'chkPharmacybBeakDownOfService',
  'chkPharmacyPaidStamp',
  'chkOfficailHospitalStamp',
  'chkOfficailDocStamp',
  'chkOfficailDiagnosis',
  'chkOfficailPatientDetails',
  'chkDischargeHospitalStamp',
  'chkDischargeDocStamp',
  'chkDischargeMedicalReport',
  'chkDischargeSummary',
  'chkInsuranceEmployeesigniture',
  'chkInsuranceDiagnosis',
  'chkInsurancePatientdetails',
  'chkInsuranceDOB',
  'chkInsuranceHospitalAndClinicstamp',
  'chkInsuranceID',
  'chkInsuranceDocSignitureAndStamp',
  'chkOutPatientDateOfInvoice',
] as const;

/** A patient row of the ERP: the employee or a dependant. */
export interface ErpPatient extends Row {
  CONTACT_NAME: string;
  DEP_PERID: number;
  NEXTCARE_ID: string;
  RELATIONSHIP_TYPE: string;
}

/** The patient rows of the last load, read back when a patient is chosen. */
let depedent: ErpPatient[] = [];

/** The ERP user id of these calls: a user moved to Fusion keeps the old one. */
export function erpUserId(user: UserRecord): string | number {
  return user.isFusion ? user.oldUserID : user.userIdMedical;
}

/** The `Table` of a "SUCCESS" answer; null for any other answer. */
function tableOf(answer: unknown): Row[] | null {
  if (!checkValidResponse(answer) || !isRow(answer.Data)) return null;
  return Array.isArray(answer.Data.Table) ? rowsOf(answer.Data.Table) : null;
}

/** One look-up: a failed call takes the standard failure path, an answer that is not "SUCCESS" fills nothing. */
function lookup(call: () => Promise<Outcome<unknown>>, use: (rows: Row[]) => void): Promise<void> {
  return withLoader(async () => {
    const outcome = await call();
    if (!outcome.ok) {
      standardFailure(outcome.failure);
      return;
    }
    const rows = tableOf(outcome.data);
    if (rows) use(rows);
  });
}

function readPatient(row: Row): ErpPatient | null {
  const id = Number(row.DEP_PERID);
  if (text(row.DEP_PERID) === '' || !Number.isFinite(id)) return null;
  return {
    ...row,
    CONTACT_NAME: text(row.CONTACT_NAME),
    DEP_PERID: id,
    NEXTCARE_ID: text(row.NEXTCARE_ID),
    RELATIONSHIP_TYPE: text(row.RELATIONSHIP_TYPE),
  };
}

export async function loadValues(): Promise<void> {
  depedent = [];
  const user = requireUser();
  const id = erpUserId(user);
  await Promise.all([
    lookup(
      () => getMedicalCurrency.send(),
      (rows) =>
        appendOptions('MedicalCurrencySOC', optionsOf(rows, 'CURRENCY_CODE', 'DESCRIPTION'), HOME_CURRENCY),
    ),
    lookup(
      () => getMedicalName.send(id),
      (rows) => {
        depedent = rows.map(readPatient).filter((p): p is ErpPatient => p !== null);
        appendOptions(
          'MedicalNameSOC',
          depedent.map((p) => ({ value: String(p.DEP_PERID), text: p.CONTACT_NAME || String(p.DEP_PERID) })),
        );
      },
    ),
    lookup(
      () => getServicetype.send(id),
      (rows) => appendOptions('MedicalServiceTypeSOC', optionsOf(rows, 'LOOKUP_CODE', 'MEANING')),
    ),
  ]);
}

export function medicalNameChange(): void {
  const patient = findPatient(depedent, 'DEP_PERID', getElementVal('MedicalNameSOC'));
  showPatient(
    patient
      ? { id: patient.DEP_PERID, cardNumber: patient.NEXTCARE_ID, relationship: patient.RELATIONSHIP_TYPE }
      : null,
  );
}

function ticked(id: string): 'true' | 'false' {
  const box = getElement(id);
  return box instanceof HTMLInputElement && box.checked ? 'true' : 'false';
}

type ClaimValues = Parameters<typeof saveMedicalReqest.send>;

/** The 52 values of the claim, in the order the ERP takes them. */
export function claimValues(user: UserRecord): ClaimValues {
  const values = [
    erpUserId(user),
    getElementVal('MedicalCurrencySOC'),
    getElementVal('txtInvoiceDate'),
    getElementVal('txtServiceDate'),
    getDropDownText('MedicalServiceTypeSOC'),
    getElementVal('txtTotalinvoiceamount'),
    getElementVal('txtInvoicenumber'),
    getElementVal('MedicalNameSOC'),
    ...ERP_CHECKLIST.map(ticked),
    getElementVal('txtHospitalName'),
    getElement('spanInsuranceID')?.textContent ?? '',
    getElementVal('hdnDepPerID'),
    getElementVal('hdnRelationType'),
    [...arrayOfAttachments],
  ];
  if (values.length !== 52) throw new Error(`medical claim: ${values.length} values instead of 52`);
  return values as unknown as ClaimValues;
}

function showAnswer(answer: unknown): void {
  if (checkValidResponse(answer)) {
    alertSuccess(SUCCESS_MESSAGE + text(answer.Message), true);
    return;
  }
  const message = isRow(answer) ? text(answer.Message) : '';
  if (message) alert(message);
  else {
    // Neither a claim number nor a reason: nothing the user could act on.
    logErrorMessage('medical claim: an ERP answer without a status or message');
    showErrorMessage();
  }
}

export function submitMedicalRequest(): Promise<void> {
  return exclusiveSubmit(async () => {
    if (!(await attachmentGiven())) return;
    const user = requireUser();
    addLoader();
    const outcome = await saveMedicalReqest.send(...claimValues(user));
    removeLoader();
    if (!outcome.ok) {
      standardFailure(outcome.failure);
      return;
    }
    showAnswer(outcome.data);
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
