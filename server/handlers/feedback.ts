// The feedback service: the colleague directory with its paged search, what each principle
// means per band, feedback given and asked for, the analytics over it and the e-mails of it.
// The caller is the person the token names: feedback is given, asked for, read and mailed only
// in the caller's own name, and nobody gives feedback to or asks it of themselves.
import {
  bandCategoryDetails,
  type Colleague,
  colleagueById,
  colleagues,
  feedbackHistory,
  feedbackRequestHistory,
  type StoredFeedback,
  type StoredFeedbackRequest,
} from '../fixtures/feedback.ts';
import { portraitPng } from '../fixtures/photos.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { appError, appOk, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { appDefaultHandlers } from './app.ts';

/** The back end's page size of the colleague search. */
export const SEARCH_PAGE_SIZE = 20;

/**
 * One mail the caller asked for. Person id and recipient come from the signed-in user's record, so
 * the request body can't choose who is written to; entries are the objects of that body as they
 * came.
 */
export interface FeedbackMail {
  personId: string;
  to: string;
  entries: Record<string, unknown>[];
}

/**
 * The handlers append to these lists in order of arrival. Analytics reads the first two; mails are
 * recorded here and play no part in it.
 */
export interface FeedbackStore {
  feedbacks: StoredFeedback[];
  requests: StoredFeedbackRequest[];
  mails: FeedbackMail[];
}

/** What the service holds: the history of record, then what was submitted since. */
export function feedbackStore(state: StandInState): FeedbackStore {
  // The handlers push straight into the returned lists, so this relies on the state handing back
  // the same object for the same name. The histories serve as the starting content.
  return state.store<FeedbackStore>('feedback', () => ({
    feedbacks: feedbackHistory(),
    requests: feedbackRequestHistory(),
    mails: [],
  }));
}

/**
 * Ids arrive as numbers or text, so both are brought to trimmed text: 1024 and ' 1024 ' both give
 * '1024'. Objects, arrays, null and undefined give an empty string, which the later checks then
 * refuse.
 */
const str = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v).trim() : '';

/**
 * typeof also says 'object' for null and for arrays, so both are ruled out by hand before fields
 * are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Kept as text so it can be compared with str() results and route parameters by strict equality.
 */
const meOf = (user: DemoUser) => String(user.record.userId);

/**
 * Wraps a handler so that its answer function receives a user that is known to exist; without one
 * the reply is forbidden and the function isn't run.
 */
function signedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

/** Local time as the service writes it, without a zone. */
function stamp(state: StandInState): string {
  // Reads the state's clock instead of the system one, so stamps follow whatever time the state
  // reports. getMonth counts from 0, hence the + 1: 5 March, 07:04:09 ends in '-03-05T07:04:09'.
  // yearOf depends on the year coming first.
  const d = new Date(state.now());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// ---- Search, profile, band details ------------------------------------------------------------

function search(keyword: string, page: number, me: string): Colleague[] {
  const wanted = keyword.toLowerCase();
  // The filters build a new array, so the in-place sort leaves the shared colleague list in its
  // own order. The caller is dropped before paging, which keeps full pages at 20 rows.
  const found = colleagues
    .filter((c) => String(c.PERSON_ID) !== me)
    .filter(
      (c) => c.EMPLOYEE_NAME.toLowerCase().includes(wanted) || c.EMAIL_ADDRESS.toLowerCase().includes(wanted),
    )
    .sort((a, b) => a.EMPLOYEE_NAME.localeCompare(b.EMPLOYEE_NAME));
  // Pages count from 1: page 2 takes indexes 20 to 39. A page past the end gives an empty list,
  // not an error.
  return found.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE);
}

/**
 * A missing parameter becomes 0 and 'abc' becomes NaN; both fail the test, as does 2.5, and give
 * null for the caller to report.
 */
function pageNumber(req: StandInRequest): number | null {
  const page = Number(req.params.pageNumberValue ?? '');
  return Number.isInteger(page) && page >= 1 ? page : null;
}

// ---- Submissions ------------------------------------------------------------------------------

function checkedFeedback(entry: unknown, me: string): StoredFeedback | Reply {
  // Checks one entry and stores nothing. The result is either a record ready to store or the reply
  // for the first rule that failed, and isReply tells the two apart.
  if (!isRecord(entry)) return appError('Each feedback must be an object');
  // The name check comes before the other fields, so an entry in someone else's name is answered
  // as forbidden whatever else is in it.
  if (str(entry.feedback_providedby) !== me) return forbidden('Feedback can only be given in your own name.');
  const to = str(entry.feedback_receivedby);
  if (!colleagueById(to)) return appError('The colleague was not found');
  if (to === me) return appError('You cannot give feedback to yourself');
  // Number lets '3' pass as 3; a missing value becomes NaN and null becomes 0, and neither is in
  // the list.
  const principle = Number(entry.learning_hub_priciple_id);
  if (![1, 2, 3, 4].includes(principle)) return appError('Please choose one of the four principles');
  const type = Number(entry.feedback_type);
  if (type !== 1 && type !== 2) return appError('Unknown feedback type');
  // Trimming is used just for the blank test; the remarks are stored with their original spacing.
  const remarks = typeof entry.remarks === 'string' ? entry.remarks : '';
  if (remarks.trim() === '') return appError('A comment is required');
  // Built field by field, so extra keys in the request are dropped. created_on stays blank until
  // the whole batch has passed, when submitEmployeeFeedback fills it in.
  return {
    feedback_providedby: me,
    feedback_receivedby: to,
    feedback_type: type,
    remarks,
    learning_hub_priciple_id: principle,
    principle_name: str(entry.principle_name),
    principle_url: str(entry.principle_url),
    created_on: '',
  };
}

/**
 * Works because a stored feedback has neither a json nor a status field. Adding a field with one
 * of those names to the record would make valid feedback look like an error reply.
 */
const isReply = (v: unknown): v is Reply => isRecord(v) && ('json' in v || 'status' in v);

// ---- Analytics ----------------------------------------------------------------------------------

const yearOf = (createdOn: string) => createdOn.slice(0, 4);

/**
 * An id with no colleague behind it still gives all three fields, as empty strings, so the rows
 * keep one shape.
 */
function rec(c: Colleague | undefined) {
  return {
    rec_employee_name: c?.EMPLOYEE_NAME ?? '',
    rec_position: c?.POSITION ?? '',
    rec_emailId: c?.EMAIL_ADDRESS ?? '',
  };
}

/**
 * The same person fields as rec, under the names used in request rows.
 */
function reqTo(c: Colleague | undefined) {
  return {
    req_to_employee_name: c?.EMPLOYEE_NAME ?? '',
    req_to_position: c?.POSITION ?? '',
    req_to_emailId: c?.EMAIL_ADDRESS ?? '',
  };
}

/** The entries of one kind for the caller; each names the other person. */
function analytics(store: FeedbackStore, type: string, year: string, employee: string, me: string) {
  // Both lists are returned for each type and one of them stays empty: types 1 and 2 fill the
  // responses, 3 and 4 the requests.
  const response: Record<string, unknown>[] = [];
  const request: Record<string, unknown>[] = [];
  // An empty employee means no filter; otherwise the other person's id must match exactly.
  const other = (id: string) => employee === '' || id === employee;
  if (type === '1' || type === '2') {
    for (const f of store.feedbacks) {
      if (yearOf(f.created_on) !== year) continue;
      // Type 1 is feedback the caller received, so the other person is the giver; type 2 is
      // feedback the caller gave, so the roles swap.
      const otherId = type === '1' ? f.feedback_providedby : f.feedback_receivedby;
      const mine = type === '1' ? f.feedback_receivedby : f.feedback_providedby;
      if (mine !== me || !other(otherId)) continue;
      // Ids are held as text and go out as numbers here.
      response.push({
        feedback_providedby: Number(f.feedback_providedby),
        feedback_receivedby: Number(f.feedback_receivedby),
        ...rec(colleagueById(otherId)),
        learning_hub_priciple_id: f.learning_hub_priciple_id,
        remarks: f.remarks,
        feedback_type: f.feedback_type,
        created_on: f.created_on,
      });
    }
  } else {
    for (const r of store.requests) {
      if (yearOf(r.created_on) !== year) continue;
      // Type 3 lists what the caller asked of others, type 4 what others asked of the caller.
      const otherId = type === '3' ? r.feedback_requestedto : r.feedback_requestedby;
      const mine = type === '3' ? r.feedback_requestedby : r.feedback_requestedto;
      if (mine !== me || !other(otherId)) continue;
      request.push({
        feedback_requestedby: Number(r.feedback_requestedby),
        feedback_requestedto: Number(r.feedback_requestedto),
        ...reqTo(colleagueById(otherId)),
        comments: r.comments,
        created_on: r.created_on,
      });
    }
  }
  return { employee_feedback_response: response, employee_feedback_request: request };
}

// ---- Photos -----------------------------------------------------------------------------------

const PALETTE: readonly [number, number, number][] = [
  [90, 103, 140],
  [46, 125, 50],
  [2, 119, 189],
  [142, 68, 173],
  [198, 120, 40],
  [55, 71, 79],
];

/**
 * Lives at module level, so a portrait is drawn once per employee number and then shared by all
 * states in the process.
 */
const photoCache = new Map<string, string>();

/** A portrait per colleague, in a colour of its own. */
function colleaguePhoto(c: Colleague): string {
  const key = c.EMPLOYEE_NUMBER;
  let photo = photoCache.get(key);
  if (!photo) {
    // The remainder picks one of six colours: 1025 % 6 is 5, the last entry. Ids that lie a
    // multiple of six apart share a colour.
    const figure = PALETTE[c.PERSON_ID % PALETTE.length] ?? [90, 103, 140];
    photo = Buffer.from(portraitPng(96, [226, 232, 240], figure)).toString('base64');
    photoCache.set(key, photo);
  }
  return photo;
}

/**
 * The lookup may give undefined, which is why getEbizPhoto tests it before calling.
 */
const defaultEbizPhoto = appDefaultHandlers.getEbizPhoto;

// ---- Handlers -----------------------------------------------------------------------------------

export const feedbackHandlers: Record<string, Handler> = {
  getEmpByNameOrEmail: signedIn((req, user) => {
    const keyword = (req.params.keywordValue ?? '').trim();
    const page = pageNumber(req);
    // Tested before the keyword length, so a bad page is an error even when the keyword is too
    // short to search. A short keyword is no error and gives an empty list.
    if (page === null) return appError('PageNumber must be a whole number from 1');
    if (keyword.length < 3) return appOk([]);
    return appOk(search(keyword, page, meOf(user)));
  }),

  getProfileByPersonId: signedIn((req) => {
    const colleague = colleagueById(req.params.appended ?? '');
    return colleague ? appOk(colleague) : appError('No employee found');
  }),

  getBandCategoryDetails: signedIn((req) => {
    const details = bandCategoryDetails(req.params.principleIDValue ?? '', req.params.BandValue ?? '');
    return details === null ? appError('Unknown principle') : appOk({ details });
  }),

  submitEmployeeFeedback: signedIn((req, user) => {
    if (!Array.isArray(req.body) || req.body.length === 0) return appError('No feedback to submit');
    const me = meOf(user);
    const checked: StoredFeedback[] = [];
    // All or nothing: the first entry that fails ends the request before anything has been stored.
    for (const entry of req.body) {
      const result = checkedFeedback(entry, me);
      if (isReply(result)) return result;
      checked.push(result);
    }
    // Taken once, so all entries of a batch carry the same time.
    const now = stamp(req.state);
    feedbackStore(req.state).feedbacks.push(...checked.map((f) => ({ ...f, created_on: now })));
    return appOk(null);
  }),

  submitEmployeeFeedbackRequest: signedIn((req, user) => {
    // A body that isn't an object is treated as empty and so fails the name check below with a
    // forbidden reply.
    const b = isRecord(req.body) ? req.body : {};
    const me = meOf(user);
    if (str(b.feedback_requestedby) !== me)
      return forbidden('Feedback can only be asked for in your own name.');
    const to = str(b.feedback_requestedto);
    if (!colleagueById(to)) return appError('Please choose a colleague');
    if (to === me) return appError('You cannot ask yourself for feedback');
    const comments = typeof b.comments === 'string' ? b.comments : '';
    if (comments.trim() === '') return appError('Notes are required');
    // Stored with the caller's id from the token and the notes untrimmed, in the shape that
    // analytics types 3 and 4 read.
    feedbackStore(req.state).requests.push({
      feedback_requestedby: me,
      feedback_requestedto: to,
      comments,
      created_on: stamp(req.state),
    });
    return appOk(null);
  }),

  getFeedbackAnalytics: signedIn((req, user) => {
    const me = meOf(user);
    // The id in the route has to equal the caller's id exactly; a missing one is refused too.
    if ((req.params.loginEmployeeValue ?? '') !== me) return forbidden();
    const year = req.params.yearValue ?? '';
    const type = req.params.feedbackTypeValue ?? '';
    // Exactly four digits, because the year is compared as text with the first four characters of
    // created_on.
    if (!/^\d{4}$/.test(year)) return appError('Please choose a year');
    if (!['1', '2', '3', '4'].includes(type)) return appError('Please choose a feedback type');
    const employee = (req.params.employeeValue ?? '').trim();
    return appOk(analytics(feedbackStore(req.state), type, year, employee, me));
  }),

  sendFeedbackEmail: signedIn((req, user) => {
    if ((req.params.personIdValue ?? '') !== meOf(user)) return forbidden();
    // Array items that aren't objects are left out; the request fails only when nothing remains.
    const entries = Array.isArray(req.body) ? req.body.filter(isRecord) : [];
    if (entries.length === 0) return json({ ErrorMSG: 'There is no feedback to send' });
    // The mail is put on record in the store, addressed to the caller's own e-mail.
    feedbackStore(req.state).mails.push({ personId: meOf(user), to: user.record.email, entries });
    return json('Sent');
  }),

  /** The demo users show their HR photo and the other colleagues a portrait of their own. */
  getEbizPhoto: (req) => {
    // Not wrapped in signedIn, because a request without a user still has to reach the default
    // photo handler.
    const number = req.params.appended ?? '';
    const demo = demoUsers.find((u) => u.record.employeeId === number);
    // Limited to colleagues marked 'N' for Fusion; other numbers go to the default handler.
    const colleague = colleagues.find((c) => c.EMPLOYEE_NUMBER === number && c.IS_FUSION === 'N');
    if (!req.user || !colleague) return defaultEbizPhoto ? defaultEbizPhoto(req) : forbidden();
    // Uses || so that an empty image, not just a missing one, falls through to the drawn portrait.
    return appOk({ IMAGE: demo?.record.userImageMain || colleaguePhoto(colleague) });
  },
};
