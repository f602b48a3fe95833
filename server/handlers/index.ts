// Every answer the stand-in knows, by wrapper name. Later entries win over earlier ones.
import type { Handler } from '../types.ts';
import { accountHandlers } from './account.ts';
import { actionHandlers } from './actions.ts';
import { appDefaultHandlers } from './app.ts';
import { attendanceHandlers } from './attendance.ts';
import { attendanceFormsHandlers } from './attendance-forms.ts';
import { cardsHandlers } from './cards.ts';
import { clockHandlers } from './clock.ts';
import { covidPoliciesHandlers } from './covid-policies.ts';
import { documentsHandlers } from './documents.ts';
import { educationHandlers } from './education.ts';
import { feedbackHandlers } from './feedback.ts';
import { frameHandlers } from './frame.ts';
import { fusionHandlers } from './fusion.ts';
import { homeHandlers } from './home.ts';
import { inboxHandlers } from './inbox.ts';
import { inboxDetailsHandlers } from './inboxDetails.ts';
import { intranetHandlers } from './intranet.ts';
import { intranetFormsHandlers } from './intranet-forms.ts';
import { leaveHandlers } from './leave.ts';
import { leaveBalanceHandlers } from './leave-balance.ts';
import { leaveFusionHandlers } from './leaveFusion.ts';
import { lettersHandlers } from './letters.ts';
import { medicalHandlers } from './medical.ts';
import { myRequestsHandlers } from './my-requests.ts';
import { passageHandlers } from './passage.ts';
import { payslipsHandlers } from './payslips.ts';
import { portalHandlers } from './portal.ts';
import { smallPagesHandlers } from './small-pages.ts';

/**
 * Merges the handler tables into one flat lookup when the module loads. The spread order decides
 * which function answers when two tables share a name, and a clash raises no error. For example,
 * intranetHandlers and intranetFormsHandlers both have SubmitTravelRequestLocations; the forms
 * version is spread later, so its check that the trip exists runs first and it then calls the
 * intranet version directly. Moving intranetFormsHandlers above intranetHandlers would drop that
 * check. appDefaultHandlers comes first, so every other table can replace its entries. The merge
 * is a shallow copy: a handler added to a source table afterwards does not appear here.
 */
export const allHandlers: Record<string, Handler> = {
  ...appDefaultHandlers,
  ...frameHandlers,
  ...fusionHandlers,
  ...intranetHandlers,
  ...homeHandlers,
  ...inboxHandlers,
  ...attendanceHandlers,
  ...leaveHandlers,
  ...actionHandlers,
  ...inboxDetailsHandlers,
  ...leaveFusionHandlers,
  ...leaveBalanceHandlers,
  ...payslipsHandlers,
  ...cardsHandlers,
  ...lettersHandlers,
  ...medicalHandlers,
  ...clockHandlers,
  ...myRequestsHandlers,
  ...passageHandlers,
  ...attendanceFormsHandlers,
  ...educationHandlers,
  ...intranetFormsHandlers,
  ...covidPoliciesHandlers,
  ...documentsHandlers,
  ...accountHandlers,
  ...portalHandlers,
  ...feedbackHandlers,
  ...smallPagesHandlers,
};
