// Official event on the Fusion path: saved as an AMCS request, then its approval workflow is
// started with a second call.
import {
  AMCS_SOURCE_SYSTEM,
  type AmcsFiler,
  type AmcsRequestBody,
  AmcsTransactionType,
  amcsHead,
  attendanceRequestForm,
  loadFusionOptions,
} from '../Managers/AttendanceRequests.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getFusionOfficialEventsTypes, saveFusionOffEvent } from '../Managers/FusionServices.ts';
import { formatDatetoDash } from '../Managers/UtilityManager.ts';
import {
  getFullDayStatus,
  OFFICIAL_EVENT_FIELDS,
  type OfficialEventValues,
  officialEventChecks,
  readOfficialEventValues,
} from './OfficialEventForm.ts';

const WHOLE_DAY = 'Y';
const PART_DAY = 'N';

/** The save body, its fields in the order the integration reads them. */
export function buildFusionOffEventBody(filer: AmcsFiler, v: OfficialEventValues): AmcsRequestBody {
  const head = amcsHead(filer);
  const partDay = v.fullDay === PART_DAY;
  // A whole-day event carries its days alone: a time typed before switching to whole days sits
  // in a hidden field and is not part of the request.
  const start = partDay
    ? `${formatDatetoDash(v.eventDate)} ${v.startTime}`
    : `${formatDatetoDash(v.startDate)} `;
  const end = partDay ? `${formatDatetoDash(v.eventDate)} ${v.endTime}` : `${formatDatetoDash(v.endDate)} `;
  return {
    P_USER_ID: head.P_USER_ID,
    P_ADMIN_FLAG: head.P_ADMIN_FLAG,
    P_I_PERSON_ID: head.P_I_PERSON_ID,
    P_I_EVENT_TYPE: v.eventType,
    P_I_REMARKS: v.remarks,
    P_I_SOURCE_SYSTEM: AMCS_SOURCE_SYSTEM,
    P_I_FULL_DAY_FLAG: v.fullDay,
    P_I_START_DATETIME: start,
    P_I_END_DATETIME: end,
    P_I_OFF_EVENT_ID: '',
  };
}

export const officialEventFusionPage = attendanceRequestForm({
  path: 'fusion',
  submitName: 'submitOfficialEvent',
  transaction: AmcsTransactionType.officialEvent,
  checks: officialEventChecks(PART_DAY, WHOLE_DAY),
  fields: OFFICIAL_EVENT_FIELDS,
  loadLists: () => loadFusionOptions(() => getFusionOfficialEventsTypes.send(), 'EventTypeSOC'),
  save: (filer) => saveFusionOffEvent.send(buildFusionOffEventBody(filer, readOfficialEventValues())),
});

registerPage({
  entry: officialEventFusionPage.loadValues,
  handlers: { ...officialEventFusionPage.handlers, getFullDayStatus: () => getFullDayStatus(WHOLE_DAY) },
  onBack: officialEventFusionPage.bckAction,
});
