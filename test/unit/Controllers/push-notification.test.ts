// The push-message page: the list and its previews, one message opened with its links and
// picture, and the read marks that go out without waiting.
import { describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage, settle } from './smallPagesPage.ts';

/** How long after opening a tap on the shade is taken for the opening double tap. */
const GRACE = 500;

const RECENT = '/api/PushNotification/GetRecent';
const MARK = '/api/PushNotification/MarkAsRead';
const MARK_ALL = '/api/PushNotification/MarkAllAsRead';

/**
 * Describes the functions the tests call directly on the page. messageWithLinks hands back an
 * object whose markup is in value, while a preview goes through String() before it is compared.
 */
interface Messages {
  messagePreview: (message: string) => unknown;
  messageWithLinks: (message: string) => { value: string };
  markNotificationAsRead: (id: string) => void;
}

/**
 * Message 31 is unread and has a picture, a line break and an address with "&"; message 32 is
 * already read and holds markup. Tests pick rows by these ids, so a change to either entry reaches
 * the list, opening and mark-all tests at once.
 */
const MESSAGES = [
  {
    PushNotificationId: 31,
    Title: 'Ramadan hours',
    Message: 'Offices open 9 to 2.\r\nNotice: https://intranet.quarrow.example/n?id=4&x=1 today',
    ImageUrl: 'https://cdn.quarrow.example/ramadan.jpg',
    NotificationDate: '2027-01-29T08:00:00',
    IsRead: false,
  },
  {
    PushNotificationId: 32,
    Title: 'Town hall',
    Message: 'Join us <b>Thursday</b>.',
    ImageUrl: '',
    NotificationDate: '2027-01-27T07:30:00',
    IsRead: true,
  },
];

const OK: FakeAnswer = { json: true };

/**
 * The default list applies to undefined alone, so null really goes out as a null answer. Extra
 * answers are spread last and replace the good one under the same address.
 */
function open(list: unknown = MESSAGES, answers: Record<string, FakeAnswer> = {}) {
  return openPage<Messages>('push-notification', {
    answers: { [RECENT]: { json: list }, [MARK]: OK, [MARK_ALL]: OK, ...answers },
  });
}

const rowClasses = () => [...document.querySelectorAll('#divMessages .msg-row')].map((r) => r.className);
const row = (id: number) => document.querySelector<HTMLElement>(`.id_${id}`) as HTMLElement;

describe('previews', () => {
  const text = (n: number) => 'x'.repeat(n);

  // The cut starts at 64 characters, not at 67: 63 come back as they are, 64 keep all their text
  // yet gain the paragraph and the dots, and 100 lose 33.
  it.each([
    [63, text(63)],
    [64, `<p>${text(64)} ...</p>`],
    [100, `<p>${text(67)} ...</p>`],
  ])('a message of %i characters previews as %s', async (n, expected) => {
    const { page } = await open([]);
    const preview = page.messagePreview(text(n));
    expect(String(preview)).toBe(expected);
  });

  it('a cut preview shows its text, never the markup it holds', async () => {
    const { page } = await open([]);
    expect(String(page.messagePreview(`<img src=x onerror=alert(1)>${'y'.repeat(70)}`))).toMatch(
      /^<p>&lt;img src=x onerror=alert\(1\)&gt;y+ \.\.\.<\/p>$/,
    );
  });
});

describe('message text', () => {
  // In the first case two blanks stand before "now": one added after the link and one from the
  // message itself. In the third the quotes become entities too.
  it.each([
    [
      'an address becomes a link to it, followed by a blank',
      'See https://a.example/x?y=1#z now',
      '<p>See <a class="msg-link" href="https://a.example/x?y=1#z" data-action="openURL">https://a.example/x?y=1#z</a>  now</p>',
    ],
    ['line breaks of both kinds', 'a\r\nb\nc', '<p>a<br />b<br />c</p>'],
    [
      'an address inside a markup tag stays as it was, as text',
      '<img src="https://a.example/p.png">',
      '<p>&lt;img src=&quot;https://a.example/p.png&quot;&gt;</p>',
    ],
    ['an ftp address stays text', 'ftp://files.example/a', '<p>ftp://files.example/a</p>'],
  ])('%s', async (_case, message, markup) => {
    const { page } = await open([]);
    expect(page.messageWithLinks(message).value).toBe(markup);
  });
});

describe('list', () => {
  it('draws one row per message in order, read ones marked, and offers to mark all', async () => {
    const p = await open();
    expect(p.sentTo(RECENT)[0]?.url).toContain('employeeNumber=100452');
    expect(rowClasses()).toEqual(['msg-row id_31', 'msg-row id_32 msg-read']);
    // innerHTML writes text back with entities, so this proves that the tag arrived as text. At 24
    // characters the message is below the cut and has no paragraph around it.
    expect(row(32).querySelector('.msg-preview')?.innerHTML).toBe('Join us &lt;b&gt;Thursday&lt;/b&gt;.');
    expect(p.visible('divMarkRead')).toBe(true);
    expect(p.loaderShown()).toBe(false);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s says "No Messages"', async (_case, list) => {
    const p = await open(list);
    expect(p.dialog()).toBe('No Messages');
    expect([p.visible('divMarkRead'), p.visible('dvNoMessages')]).toEqual([false, true]);
  });

  it('a failed list is reported with the failure dialog', async () => {
    const p = await open(MESSAGES, { [RECENT]: { status: 500, text: 'down' } });
    expect(p.dialog()).toBe(FAILED);
    expect(p.logged().length).toBeGreaterThan(0);
    // The "no messages" block stays hidden after a failure, so a failure can't be taken for an
    // empty list.
    expect([rowClasses(), p.visible('dvNoMessages'), p.loaderShown()]).toEqual([[], false, false]);
  });
});

describe('opening a message', () => {
  it('shows it whole with its picture and marks it read, each time it is opened while unread', async () => {
    const p = await open();
    await p.click(row(31));
    expect(p.visible('exampleModalCenter')).toBe(true);
    expect(p.text('hTitle')).toBe('Ramadan hours');
    expect(document.querySelector('#pMessage a')?.getAttribute('href')).toBe(
      'https://intranet.quarrow.example/n?id=4&x=1',
    );
    // A carriage return and line feed together must give one break, not two.
    expect(document.querySelectorAll('#pMessage br')).toHaveLength(1);
    expect(p.visible('dvImagePopup')).toBe(true);
    const picture = document.getElementById('msgImage') as HTMLImageElement;
    expect([picture.getAttribute('src'), picture.alt]).toEqual([
      'https://cdn.quarrow.example/ramadan.jpg',
      'https://cdn.quarrow.example/ramadan.jpg',
    ]);
    expect(row(31).classList.contains('msg-read')).toBe(true);
    expect(p.sentTo(MARK).map((r) => r.json)).toEqual([{ pushNotificationId: '31' }]);
    // Called directly because the row is marked by now: the function itself doesn't hold back an
    // id it has already sent. It returns nothing to wait for, hence settle() before counting.
    p.page.markNotificationAsRead('31');
    await settle();
    expect(p.sentTo(MARK)).toHaveLength(2);
  });

  it('a read message without a picture sends no mark and shows no picture block', async () => {
    const p = await open();
    await p.click(row(32));
    expect(p.visible('dvImagePopup')).toBe(false);
    expect(document.querySelector('#pMessage b')).toBeNull();
    expect(p.sentTo(MARK)).toHaveLength(0);
  });

  it('a failed mark is ignored: no dialog, the row stays marked', async () => {
    const p = await open(MESSAGES, { [MARK]: { status: 500, text: 'down' } });
    await p.click(row(31));
    // The mark on the row doesn't depend on the answer, and a 500 doesn't take it back.
    expect([p.dialog(), row(31).classList.contains('msg-read')]).toEqual([null, true]);
  });

  it('a link opens its address in the system browser and the dialog stays open', async () => {
    const p = await open();
    await p.click(row(31));
    await p.click(document.querySelector('#pMessage a') as Element);
    expect(p.t.opened).toEqual(['https://intranet.quarrow.example/n?id=4&x=1']);
    expect(p.t.navigations).toEqual([]);
    expect(p.visible('exampleModalCenter')).toBe(true);
  });

  it('the shade closes the dialog, a tap inside it does not', async () => {
    const p = await open();
    // The clock stands still at 1000 from here, so the time since opening is set by the test
    // alone. The spy must be in place before the row is tapped.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    await p.click(row(32));
    await p.click('pMessage');
    expect(p.visible('exampleModalCenter')).toBe(true);
    // 1500 is exactly 500 after the opening, which already counts as a real tap on the shade.
    now.mockReturnValue(1000 + GRACE);
    await p.click('exampleModalCenter');
    expect(p.visible('exampleModalCenter')).toBe(false);
  });

  it('the second tap of a quick double tap on a row leaves the message open', async () => {
    const p = await open();
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    await p.click(row(32));
    // 1300 is 300 after the opening, still inside the grace time.
    now.mockReturnValue(1000 + GRACE - 200);
    await p.click('exampleModalCenter');
    expect(p.visible('exampleModalCenter')).toBe(true);
    // The Close button is never held back.
    await p.click(document.querySelector('#exampleModalCenter .btn') as Element);
    expect(p.visible('exampleModalCenter')).toBe(false);
  });
});

describe('mark all read', () => {
  it('marks every row, says so and tells the back end for the user', async () => {
    // The back end fails here, yet rows and dialog come out as for a success: neither depends on
    // the answer.
    const p = await open(MESSAGES, { [MARK_ALL]: { status: 500, text: 'down' } });
    await p.click('divMarkRead');
    expect(rowClasses().every((c) => c.includes('msg-read'))).toBe(true);
    expect(p.dialog()).toBe('All Marked Read');
    expect(p.sentTo(MARK_ALL).map((r) => r.json)).toEqual([{ employeeNumber: '100452' }]);
  });
});
