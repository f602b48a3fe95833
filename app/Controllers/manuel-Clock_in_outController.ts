// Manual clock request on the ERP path: a missed punch recorded by hand, filed for oneself or
// for an employee of the "Apply For" list, after a look at its approver chain.
import { getClockInOutPurpose, saveClockInOut } from '../Managers/AppServices.ts';
import {
  attendanceRequestForm,
  chosenOption,
  ErpAttendanceRequestType,
  loadErpOptions,
  requiredField,
} from '../Managers/AttendanceRequests.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElementVal } from '../Managers/GlobalManager.ts';

export const manualClockPage = attendanceRequestForm({
  path: 'erp',
  submitName: 'submitClockInOut',
  requestType: ErpAttendanceRequestType.manualClock,
  checks: [
    requiredField('clockDate', 'you must enter Date '),
    chosenOption('TypeSOC', 'you must enter Type '),
    chosenOption('PurposeSOC', 'you must enter Purpose '),
    requiredField('ClockTime', 'you must enter In Time / Out Time '),
  ],
  loadLists: () => loadErpOptions(() => getClockInOutPurpose.send(), 'PurposeSOC'),
  save: (ids) =>
    saveClockInOut.send(
      ids.SubPersonId,
      ids.SubCreatorPersonId,
      getElementVal('TypeSOC'),
      getElementVal('PurposeSOC'),
      getElementVal('clockDate'),
      getElementVal('ClockTime'),
      getElementVal('txtRemarks'),
    ),
});

registerPage({
  entry: manualClockPage.loadValues,
  handlers: manualClockPage.handlers,
  onBack: manualClockPage.bckAction,
});
