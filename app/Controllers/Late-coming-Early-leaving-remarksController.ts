// Late coming or early leaving remarks on the ERP path: the day, late or early, a purpose, the
// expected time and remarks, filed for oneself or for an employee of the "Apply For" list.
import { getLateEarlyPurpose, saveLateEarly } from '../Managers/AppServices.ts';
import {
  attendanceRequestForm,
  chosenOption,
  ErpAttendanceRequestType,
  loadErpOptions,
  requiredField,
} from '../Managers/AttendanceRequests.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElementVal } from '../Managers/GlobalManager.ts';

export const lateEarlyPage = attendanceRequestForm({
  path: 'erp',
  submitName: 'submitLateEarly',
  requestType: ErpAttendanceRequestType.lateEarly,
  checks: [
    requiredField('LateDate', 'you must enter Date '),
    chosenOption('TypeSOC', 'you must enter Type '),
    chosenOption('PurposeSOC', 'you must enter Purpose '),
    requiredField('LateTime', 'you must enter Expected In Time / Out Time '),
  ],
  loadLists: () => loadErpOptions(() => getLateEarlyPurpose.send(), 'PurposeSOC'),
  save: (ids) =>
    saveLateEarly.send(
      ids.SubPersonId,
      ids.SubCreatorPersonId,
      getElementVal('TypeSOC'),
      getElementVal('PurposeSOC'),
      getElementVal('LateDate'),
      getElementVal('LateTime'),
      getElementVal('txtRemarks'),
    ),
});

registerPage({
  entry: lateEarlyPage.loadValues,
  handlers: lateEarlyPage.handlers,
  onBack: lateEarlyPage.bckAction,
});
