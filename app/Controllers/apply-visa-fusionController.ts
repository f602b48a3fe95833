// The Fusion renewal of the user's own visa (query documentRecordId): the record the history
// stored in "dorList", the renewal form's files, and the request registered as in progress.
import {
  type DocumentInformationItem,
  type DocumentRecordFusion,
  registerDorRequest,
  renewalItem,
  signedInUser,
  storedRecord,
  submitDocumentItem,
  text,
} from '../Managers/DocumentRecords.ts';
import { registerPage } from '../Managers/Frame.ts';
import { backToHome } from '../Managers/NavigationManager.ts';

function setLabel(id: string, value: unknown): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text(value);
}

/** The record's person and numbers; both expiry labels stay empty, as the renewal sends none. */
function showRecord(record: DocumentRecordFusion): void {
  setLabel('lblEmployeeID', record.PERSON_NUMBER);
  setLabel('lblEmployeeName', record.FULL_NAME);
  setLabel('lblNationality', record.NATIONALITY);
  setLabel('lblVisaNumber', record.DOCUMENT_NUMBER);
  setLabel('lblVisaExpiryDate', '');
  setLabel('lblPassportNo', record.PASSPORT_NUMBER);
  setLabel('lblPassportExpiryDate', '');
}

export function loadApplyVisaData(): void {
  showRecord(storedRecord());
}

export function buildVisaItem(): DocumentInformationItem {
  const record = storedRecord();
  return renewalItem(
    {
      DocumentTypeId: record.DOCUMENT_TYPE,
      VisaNumber: record.DOCUMENT_NUMBER,
      VisaExpiryDate: null,
      PassportNumber: record.PASSPORT_NUMBER,
      PassportExpiryDate: null,
      PersonId: record.PERSON_ID,
      DOCUMENT_EXTRA_INFO_ID: text(record.DOCUMENTS_OF_RECORD_ID) || null,
      DocumentFor: record.PERSON_TYPE,
    },
    signedInUser(),
  );
}

export function submitVisaClicked(): Promise<void> {
  return submitDocumentItem(
    () => {
      const record = storedRecord();
      showRecord(record);
      return buildVisaItem();
    },
    () => registerDorRequest(storedRecord()),
  );
}

registerPage({
  entry: loadApplyVisaData,
  handlers: {
    backToHome: () => backToHome(),
    submitVisaClicked: () => submitVisaClicked(),
  },
});
