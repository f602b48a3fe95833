// Manual clock request on the Fusion path: the missed punch is saved as an AMCS request and its
// approval workflow started with a second call.
import {
  AMCS_SOURCE_SYSTEM,
  type AmcsFiler,
  type AmcsRequestBody,
  AmcsTransactionType,
  amcsHead,
  attendanceRequestForm,
  chosenOption,
  loadFusionOptions,
  requiredField,
} from '../Managers/AttendanceRequests.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getFusionClockInOutPurpose, saveFusionClockInOut } from '../Managers/FusionServices.ts';
import { getElementVal } from '../Managers/GlobalManager.ts';
import { formatDatetoDash } from '../Managers/UtilityManager.ts';

export interface ManualClockValues {
  /** YYYY-MM-DD, as the date field gives it. */
  date: string;
  type: string;
  purpose: string;
  /** HH:MM, as the time field gives it. */
  time: string;
  remarks: string;
}

export function readManualClockValues(): ManualClockValues {
  return {
    date: getElementVal('clockDate'),
    type: getElementVal('TypeSOC'),
    purpose: getElementVal('PurposeSOC'),
    time: getElementVal('ClockTime'),
    remarks: getElementVal('txtRemarks'),
  };
}

/** The save body, its fields in the order the integration reads them. */
export function buildFusionClockInOutBody(filer: AmcsFiler, values: ManualClockValues): AmcsRequestBody {
  const head = amcsHead(filer);
  return {
    P_USER_ID: head.P_USER_ID,
    P_ADMIN_FLAG: head.P_ADMIN_FLAG,
    P_I_PERSON_ID: head.P_I_PERSON_ID,
    P_I_TYPE: values.type,
    P_I_SWIPED_DATETIME: `${formatDatetoDash(values.date)} ${values.time}`,
    P_I_PURPOSE: values.purpose,
    P_I_REMARKS: values.remarks,
    P_I_SOURCE_SYSTEM: AMCS_SOURCE_SYSTEM,
    P_I_LOCATION: '',
    P_I_ATTENDANCE_ID: '',
  };
}

export const manualClockFusionPage = attendanceRequestForm({
  path: 'fusion',
  submitName: 'submitClockInOut',
  transaction: AmcsTransactionType.manualClock,
  checks: [
    requiredField('clockDate', 'you must enter Date '),
    chosenOption('TypeSOC', 'you must enter Type '),
    chosenOption('PurposeSOC', 'you must enter Purpose '),
    requiredField('ClockTime', 'you must enter In Time / Out Time '),
  ],
  fields: ['clockDate', 'TypeSOC', 'PurposeSOC', 'ClockTime', 'txtRemarks'],
  loadLists: () => loadFusionOptions(() => getFusionClockInOutPurpose.send(), 'PurposeSOC'),
  save: (filer) => saveFusionClockInOut.send(buildFusionClockInOutBody(filer, readManualClockValues())),
});

registerPage({
  entry: manualClockFusionPage.loadValues,
  handlers: manualClockFusionPage.handlers,
  onBack: manualClockFusionPage.bckAction,
});
