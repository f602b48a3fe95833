// Official event on the ERP path: part of one day or whole days spent at an official event,
// filed for oneself or for an employee of the "Apply For" list.
import { getOfficialEventsTypes, saveOffEvent } from '../Managers/AppServices.ts';
import {
  attendanceRequestForm,
  ErpAttendanceRequestType,
  loadErpOptions,
} from '../Managers/AttendanceRequests.ts';
import { registerPage } from '../Managers/Frame.ts';
import type { FilingIds } from '../Managers/GlobalManager.ts';
import {
  getFullDayStatus,
  OFFICIAL_EVENT_FIELDS,
  type OfficialEventValues,
  officialEventChecks,
  readOfficialEventValues,
} from './OfficialEventForm.ts';

const WHOLE_DAY = 'Yes';
const PART_DAY = 'No';

/** The nine values of the save in their order: a part-day event spans its one day, a whole-day event has no times. */
export function officialEventSaveValues(
  ids: Pick<FilingIds, 'SubPersonId' | 'SubCreatorPersonId'>,
  v: OfficialEventValues,
): [string | number, string | number, string, string, string, string, string, string, string] {
  const partDay = v.fullDay === PART_DAY;
  return [
    ids.SubPersonId,
    ids.SubCreatorPersonId,
    v.eventType,
    partDay ? v.eventDate : v.startDate,
    partDay ? v.eventDate : v.endDate,
    partDay ? v.startTime : '',
    partDay ? v.endTime : '',
    v.fullDay,
    v.remarks,
  ];
}

export const officialEventPage = attendanceRequestForm({
  path: 'erp',
  submitName: 'submitOfficialEvent',
  requestType: ErpAttendanceRequestType.officialEvent,
  checks: officialEventChecks(PART_DAY, WHOLE_DAY),
  fields: OFFICIAL_EVENT_FIELDS,
  loadLists: () => loadErpOptions(() => getOfficialEventsTypes.send(), 'EventTypeSOC'),
  save: (ids) => saveOffEvent.send(...officialEventSaveValues(ids, readOfficialEventValues())),
});

registerPage({
  entry: officialEventPage.loadValues,
  handlers: { ...officialEventPage.handlers, getFullDayStatus: () => getFullDayStatus(WHOLE_DAY) },
  onBack: officialEventPage.bckAction,
});
