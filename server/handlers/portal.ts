// Appraisal, HR portal, enquiries and gallery on the app back end. The caller is known from the
// token: a review, a portal address or an enquiry is only ever the caller's own; the gallery is
// the same for every signed-in employee. Enquiries are kept as the mails the back end sent on.
import { ASK_HC_PORTAL, ENQUIRY_MAILBOX, galleryGroups, performanceReviews } from '../fixtures/portal.ts';
import type { DemoUser } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

export interface EnquiryMail {
  from: string;
  fromEmail: string;
  to: string;
  subject: string;
  comments: string;
  at: number;
}

export function enquiryStore(state: StandInState): EnquiryMail[] {
  return state.store<EnquiryMail[]>('portal.enquiries', () => []);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const same = (a: unknown, b: unknown) => text(a).trim().toLowerCase() === text(b).trim().toLowerCase();

function bodyField(req: StandInRequest, name: string): string {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  return text((body as Record<string, unknown>)[name]);
}

function signedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

export const portalHandlers: Record<string, Handler> = {
  getPerfromanceReview: signedIn((req, user) => {
    const asked = req.params.employeeNumberValue ?? req.query.get('employeeNumber') ?? '';
    if (!same(asked, user.record.employeeId)) return forbidden('You may only read your own review.');
    // The back end answers nothing at all for an employee without a review.
    return json(performanceReviews[user.record.employeeId] ?? null);
  }),

  getAskHcWebURL: signedIn((req, user) => {
    if (!same(req.query.get('empNo'), user.record.employeeId)) return forbidden();
    return erp('SUCCESS', `${ASK_HC_PORTAL}?empNo=${encodeURIComponent(user.record.employeeId)}`);
  }),

  emailSend: signedIn((req, user) => {
    if (!same(bodyField(req, 'username'), user.record.userName)) return forbidden();
    const subject = bodyField(req, 'subject');
    const comments = bodyField(req, 'comments');
    if (subject.trim() === '' && comments.trim() === '') {
      return erp('FAILURE', 'There is nothing to send: please write your enquiry');
    }
    enquiryStore(req.state).push({
      from: user.record.userName,
      fromEmail: user.record.email,
      to: ENQUIRY_MAILBOX,
      subject,
      comments,
      at: req.state.now(),
    });
    return erp('SUCCESS', 'Your enquiry has been sent to Human Capital');
  }),

  getGalleryGroups: signedIn(() => json(galleryGroups)),
};
