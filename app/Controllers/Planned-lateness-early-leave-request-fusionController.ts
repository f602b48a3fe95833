// Planned lateness or early leaving on the Fusion path: announced ahead of the day, saved as an
// AMCS request and put into approval with a second call.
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
import { getFusionLateEarlyPurpose, submitPlannedFusion } from '../Managers/FusionServices.ts';
import { getElementVal } from '../Managers/GlobalManager.ts';
import { formatDatetoDash } from '../Managers/UtilityManager.ts';

export interface PlannedLatenessValues {
  /** YYYY-MM-DD, as the date field gives it. */
  date: string;
  /** "Late Coming" or "Early Leaving", sent as the text. */
  type: string;
  purpose: string;
  /** HH:MM, as the time field gives it. */
  time: string;
  remarks: string;
}

export function readPlannedLatenessValues(): PlannedLatenessValues {
  return {
    date: getElementVal('LateDate'),
    type: getElementVal('TypeSOC'),
    purpose: getElementVal('PurposeSOC'),
    time: getElementVal('LateTime'),
    remarks: getElementVal('txtRemarks'),
  };
}

/** The save body, its fields in the order the integration reads them. */
export function buildPlannedLatenessBody(filer: AmcsFiler, v: PlannedLatenessValues): AmcsRequestBody {
  const head = amcsHead(filer);
  return {
    P_USER_ID: head.P_USER_ID,
    P_ADMIN_FLAG: head.P_ADMIN_FLAG,
    P_I_PERSON_ID: head.P_I_PERSON_ID,
    P_I_TYPE: v.type,
    P_I_LATE_EARLY_DATE: `${formatDatetoDash(v.date)} ${v.time}`,
    P_I_REMARKS: v.remarks,
    P_I_PURPOSE: v.purpose,
    P_I_SOURCE_SYSTEM: AMCS_SOURCE_SYSTEM,
    P_I_EXPECTED_TIME: v.time,
    P_I_LATE_EARLY_ID: '',
  };
}

export const plannedLatenessFusionPage = attendanceRequestForm({
  path: 'fusion',
  submitName: 'submitLateEarly',
  transaction: AmcsTransactionType.plannedLateness,
  checks: [
    requiredField('LateDate', 'you must enter Date '),
    chosenOption('TypeSOC', 'you must enter Type '),
    chosenOption('PurposeSOC', 'you must enter Purpose '),
    requiredField('LateTime', 'you must enter Expected In Time / Out Time '),
  ],
  fields: ['LateDate', 'TypeSOC', 'PurposeSOC', 'LateTime', 'txtRemarks'],
  loadLists: () => loadFusionOptions(() => getFusionLateEarlyPurpose.send(), 'PurposeSOC'),
  save: (filer) => submitPlannedFusion.send(buildPlannedLatenessBody(filer, readPlannedLatenessValues())),
});

registerPage({
  entry: plannedLatenessFusionPage.loadValues,
  handlers: plannedLatenessFusionPage.handlers,
  onBack: plannedLatenessFusionPage.bckAction,
});
