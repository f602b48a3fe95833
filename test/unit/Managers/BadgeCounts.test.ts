/*
 * Checks loadNotificationCount, which paints the stored badge counts at once and, when asked to
 * refresh, fetches the back end's counts, adds the user's intranet tasks, stores the result and
 * paints again. The setup scripts a good answer for each service involved, and a test overrides
 * the one it is about. Results are read from session storage and from the bindCount hook, the
 * page's painter, so both have to agree. In the refresh and failure tests that look for a dialog
 * none may appear; faults go to the log instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNotificationCount, type NotificationCounts } from '../../../app/Managers/BadgeCounts.ts';
import {
  loadNotification,
  saveIntranetToken,
  saveNotification,
  saveUser,
  type UserRecord,
} from '../../../app/Managers/DataManager.ts';
import { registerPage } from '../../../app/Managers/Frame.ts';
import { dialogMessage } from '../../../app/Managers/UIManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const COUNTS = 'GetNotificationCount';
const IDENTITY = 'GetByEmail';
const TASKS = 'Workflow Tasks';

/**
 * All is the sum of the categories: 2 leaves, 1 attendance, 1 Docusign and 1 other make 5. Tests
 * that override a single field leave All as it is unless they set it too.
 */
function counts(extra: Partial<NotificationCounts> = {}): NotificationCounts {
  return {
    All: 5,
    Leaves: 2,
    Attendance: 1,
    AFE: 0,
    MaximoMR: 0,
    Inovices: 0,
    TER: 0,
    MaximoPO: 0,
    Docusign: 1,
    Feedback: 0,
    IntranetSystemAccess: 0,
    IntranetOverseasTravel: 0,
    IntranetTelecomRequest: 0,
    Others: 1,
    ...extra,
  };
}

/**
 * Titles are typed as unknown so that a case can pass null; the position in the list becomes the
 * task ID.
 */
const tasks = (...titles: unknown[]) => ({
  json: { d: { results: titles.map((Title, ID) => ({ ID, Title })) } },
});

/**
 * The two employee numbers differ so that a test can see which one was sent, and the apostrophe in
 * the address checks that it survives the trip through the query string.
 */
function user(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    employeeId: '100452',
    oldEmployeeId: '900452',
    userName: 'AMAL.O',
    email: "amal.o'neil@quarrow.example",
    userIdMedical: 5521,
    isFusion: false,
    isSharepointTokenFromServer: false,
    ...extra,
  } as UserRecord;
}

let t: TestPlatform;
let bindCount: ReturnType<typeof vi.fn<(c: Record<string, number>) => void>>;

beforeEach(() => {
  t = installFakePlatform();
  t.http.on('LogError', { json: true });
  t.http.on(COUNTS, { json: counts() });
  t.http.on(IDENTITY, { json: { d: { Id: 77, Email: 'amal' } } });
  t.http.on(TASKS, tasks());
  saveUser(user());
  saveIntranetToken('intranet-token');
  bindCount = vi.fn();
  // The painter is reached through the page's registered hooks, so the mock has to be registered
  // before a refresh runs.
  registerPage({ hooks: { bindCount }, sessionCheck: false });
});

const sentTo = (fragment: string) => t.http.sent.filter((r) => r.url.includes(fragment));
const reports = () => sentTo('LogError').map((r) => (r.json as { error?: string }).error);

describe('refresh', () => {
  // In the first case four tasks arrive: two travel, one telecom and one unknown title. Others
  // goes from 1 to 2 and All from 5 to 9. In the second, one title matches exactly, so system
  // access becomes 1 instead of 4 and travel becomes 0, while the wrong case, the trailing space
  // and null join Others, giving 1 + 3 = 4. Text counts are converted first, so "5" and one task
  // give 6 rather than "51". With no tasks the intranet fields are left alone, not reset to 0.
  it.each([
    [
      'the worked example',
      counts(),
      tasks('Travel Request', 'Travel Request', 'Telecom Request', 'X'),
      { IntranetOverseasTravel: 2, IntranetTelecomRequest: 1, IntranetSystemAccess: 0, Others: 2, All: 9 },
    ],
    [
      'titles compared exactly; the intranet fields are set from the tasks, not added',
      counts({ IntranetSystemAccess: 4, IntranetOverseasTravel: 3 }),
      tasks('Computer System Access', 'travel request', 'Travel Request ', null),
      { IntranetSystemAccess: 1, IntranetOverseasTravel: 0, Others: 4, All: 9 },
    ],
    [
      'counts sent as texts are added, not joined',
      { ...counts(), All: '5', Others: '1' },
      tasks('X'),
      { All: 6, Others: 2 },
    ],
    [
      'no tasks: the answer as it came',
      counts({ IntranetTelecomRequest: 3 }),
      tasks(),
      { IntranetTelecomRequest: 3, Others: 1, All: 5 },
    ],
  ])('%s', async (_case, answer, taskAnswer, expected) => {
    t.http.on(COUNTS, { json: answer });
    t.http.on(TASKS, taskAnswer);
    await loadNotificationCount(true);
    expect(loadNotification()).toMatchObject({ ...expected, Leaves: 2, Docusign: 1 });
    // Nothing was stored beforehand, so there is no early paint and the single call is the final
    // one.
    expect(bindCount).toHaveBeenCalledTimes(1);
    expect(bindCount).toHaveBeenLastCalledWith(loadNotification());
    expect(dialogMessage()).toBeNull();
  });

  // The Fusion path sends the old employee number in place of the current one; the user name,
  // userIdMedical and e-mail address are the same on both paths.
  it.each([
    ['ERP path', false, '100452'],
    ['Fusion path', true, '900452'],
  ])('asks with the user ids (%s) and the intranet id', async (_case, isFusion, employeeID) => {
    saveUser(user({ isFusion }));
    await loadNotificationCount(true);
    const url = new URL(sentTo(COUNTS)[0]!.url, 'http://localhost/');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      username: 'AMAL.O',
      userId: '5521',
      employeeID,
      emailAddress: "amal.o'neil@quarrow.example",
    });
    // The 77 is the Id from the identity answer, so the task request depends on that lookup having
    // finished.
    expect(sentTo(TASKS)[0]?.url).toContain('AssignedToId eq 77');
  });

  it('stored counts are painted at once, before the back end answers', async () => {
    saveNotification(counts({ All: 40 }));
    let answer!: (a: FakeAnswer) => void;
    t.http.on(COUNTS, () => new Promise<FakeAnswer>((r) => (answer = r)));
    const refresh = loadNotificationCount(true);
    // Checked before anything is awaited, which proves the stored counts are painted
    // synchronously.
    expect(bindCount).toHaveBeenCalledTimes(1);
    expect(bindCount.mock.calls[0]?.[0]).toMatchObject({ All: 40 });
    // Lets the count request reach its handler, which assigns answer; calling it sooner would fail
    // because it is still undefined.
    await flush();
    answer({ json: counts() });
    await refresh;
    expect(bindCount).toHaveBeenCalledTimes(2);
    expect(bindCount.mock.calls[1]?.[0]).toMatchObject({ All: 5 });
  });

  it('without the refresh flag only the stored counts are painted', async () => {
    await loadNotificationCount(false);
    expect(bindCount).not.toHaveBeenCalled();
    saveNotification(counts());
    await loadNotificationCount(false);
    expect(bindCount).toHaveBeenCalledTimes(1);
    expect(t.http.sent).toHaveLength(0);
  });
});

describe('two refreshes in a row', () => {
  // The second refresh starts again from the back end's 5 and adds two tasks, giving 7. Adding to
  // the stored 7 would give 9.
  it('one after the other, the tasks are counted once', async () => {
    t.http.on(TASKS, tasks('Travel Request', 'X'));
    await loadNotificationCount(true);
    await loadNotificationCount(true);
    expect(loadNotification()).toMatchObject({ All: 7, Others: 2, IntranetOverseasTravel: 1 });
    // The intranet identity is looked up once per session.
    expect(sentTo(IDENTITY)).toHaveLength(1);
  });

  // Both task lists are held back until both refreshes have asked for one. Each refresh has to add
  // its two tasks to its own back-end answer; adding to whatever is stored at that moment would
  // count the tasks twice and end at 9.
  it('overlapping, with both back-end answers stored before either task list arrives', async () => {
    const waiting: (() => void)[] = [];
    t.http.on(
      TASKS,
      () => new Promise<FakeAnswer>((r) => waiting.push(() => r(tasks('Travel Request', 'X')))),
    );
    const first = loadNotificationCount(true);
    const second = loadNotificationCount(true);
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    for (const release of waiting) release();
    await Promise.all([first, second]);
    expect(loadNotification()).toMatchObject({ All: 7, Others: 2, IntranetOverseasTravel: 1 });
  });
});

describe('failures: no dialog, and the page paints what is known', () => {
  const down: FakeAnswer = { status: 500, statusText: 'Internal Server Error', text: 'boom' };

  // When the counts cannot be had, the stored record stays untouched and the one paint is the
  // early one, so an empty store means no paint. The task list is not asked for, as there is
  // nothing to add it to. An array does not pass as a record of counts.
  it.each([
    ['the count service fails, nothing stored', COUNTS, down, null, 0, false],
    ['the count service fails, stored counts stay', COUNTS, down, counts({ All: 40 }), 1, false],
    ['the count answer is no record of counts', COUNTS, { json: ['5'] }, counts({ All: 40 }), 1, false],
    ['the count service is unreachable', COUNTS, { networkError: true }, null, 0, false],
  ])('%s', async (_case, fragment, answer, stored, paints, tasksAsked) => {
    if (stored) saveNotification(stored);
    t.http.on(fragment, answer);
    await loadNotificationCount(true);
    expect(loadNotification()).toEqual(stored);
    expect(bindCount).toHaveBeenCalledTimes(paints);
    expect(sentTo(TASKS).length > 0).toBe(tasksAsked);
    expect(dialogMessage()).toBeNull();
  });

  // Trouble on the intranet side costs just the tasks: the back end's counts are still stored and
  // painted. Without an identity no task list is requested. An empty identity answer is a normal
  // state and is not logged, while a failed lookup is.
  it.each([
    [
      'the identity look-up fails',
      IDENTITY,
      { status: 404, json: { error: { message: { value: 'User cannot be found.' } } } },
      0,
      true,
    ],
    ['the user has no intranet identity', IDENTITY, { json: {} }, 0, false],
    ['the task list fails', TASKS, down, 1, true],
    ['the task list answer holds no results', TASKS, { json: { d: {} } }, 1, true],
    ['the task list answer is not JSON', TASKS, { text: '<html>', contentType: 'text/html' }, 1, true],
  ])('%s: painted with the back end counts', async (_case, fragment, answer, tasksAsked, reported) => {
    // Scripted before the case's own answer, so that a case about the task list overrides it.
    t.http.on(TASKS, tasks('Travel Request'));
    t.http.on(fragment, answer);
    await loadNotificationCount(true);
    await flush();
    expect(loadNotification()).toEqual(counts());
    expect(bindCount).toHaveBeenCalledTimes(1);
    expect(bindCount).toHaveBeenLastCalledWith(counts());
    expect(sentTo(TASKS)).toHaveLength(tasksAsked);
    expect(reports().length > 0).toBe(reported);
    expect(dialogMessage()).toBeNull();
  });

  it.each([
    ['nobody is signed in', () => t.platform.session.removeItem('user'), /nobody is signed in/],
    [
      'the fresh counts cannot be stored',
      () => {
        // Bound to the store because the original method is called on its own below and would
        // otherwise lose its this.
        const setItem = t.platform.session.setItem.bind(t.platform.session);
        t.platform.session.setItem = (key: string, value: string) => {
          // Fails for the counts alone, so other writes to the session keep working.
          if (key === 'notifCount') throw new Error('QuotaExceededError');
          setItem(key, value);
        };
      },
      /QuotaExceededError/,
    ],
  ])('an error on the way (%s) is reported and the page still paints', async (_case, arrange, report) => {
    // Stored before arrange runs, since in the second case the replaced setItem would refuse this
    // write too.
    saveNotification(counts({ All: 40 }));
    arrange();
    await loadNotificationCount(true);
    await flush();
    // Once at once from the stored counts, once more after the error.
    expect(bindCount).toHaveBeenCalledTimes(2);
    // The repaint after the error uses the stored 40, not the fresh counts, which never reached
    // the store.
    expect(bindCount).toHaveBeenLastCalledWith(counts({ All: 40 }));
    expect(reports()).toEqual([expect.stringMatching(report)]);
    expect(sentTo(TASKS)).toHaveLength(0);
    expect(dialogMessage()).toBeNull();
  });

  it('a painter that throws is reported', async () => {
    bindCount.mockImplementation(() => {
      throw new Error('tile missing');
    });
    // Awaiting this also shows that a throwing painter does not reject the refresh.
    await loadNotificationCount(true);
    await flush();
    expect(reports()).toContain('tile missing');
    expect(dialogMessage()).toBeNull();
  });
});
