/*
 * Checks the ID card and the business card of the home page: what their faces show, the running
 * clock, the contact texts, switching faces, the QR code, sharing and the Fusion photo. Each test
 * calls open, which resets the module registry, loads the body of the home page, installs a fake
 * platform, stores a user and then imports the cards module anew, so nothing the module remembers
 * passes between tests. The QR and picture libraries are mocked and the share function records its
 * options, so tests can look at what was handed over. The last group loads the home controller and
 * works the cards through their buttons instead of calling the functions.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { Platform } from '../../../app/Platform/types.ts';
import { type FakeAnswer, flush, type TestPlatform } from '../fakes.ts';

/**
 * vi.mock factories are moved above the imports, so the functions they use must be created with
 * vi.hoisted to exist by then.
 */
const lib = vi.hoisted(() => ({
  toCanvas: vi.fn<(canvas: HTMLCanvasElement, text: string, options: unknown) => Promise<void>>(),
  toBlob: vi.fn<(el: HTMLElement, options?: unknown) => Promise<Blob | null>>(),
}));
// The same mock is offered as the default and as a named export, so either style of import reaches
// it.
vi.mock('qrcode', () => ({ default: { toCanvas: lib.toCanvas }, toCanvas: lib.toCanvas }));
vi.mock('html-to-image', () => ({ toBlob: lib.toBlob }));

/**
 * Uses the application's own home page, so an id renamed there breaks these tests instead of going
 * unnoticed.
 */
const markup = readFileSync(join(import.meta.dirname, '../../../app/html/index2.html'), 'utf8');
/**
 * Keeps what stands between the body tags. If the pattern did not match, the page would be empty
 * and the lookups by id would find nothing.
 */
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

const SAAS = 'https://fusion.test/saas';
/**
 * Lies under the SaaS address, so fusionCalls counts the picture fetch as well as the photo list.
 */
const PHOTO_LINK = `${SAAS}/publicWorkers/300000021874511/child/photos/300000555511/enclosure/Image`;

const ERP: Partial<UserRecord> = {
  userId: 10452,
  employeeId: '100452',
  fullName: 'Amal Haddad',
  fullNameAR: 'أمل حداد',
  firstName: 'Amal',
  lastName: 'Haddad',
  Position: 'Senior Accountant',
  positionAR: 'محاسب أول',
  departmentName: 'Finance',
  departmentAR: 'المالية',
  nationality: 'United Arab Emirates',
  nationalityAR: 'الإمارات العربية المتحدة',
  dateOfJoining: '2015-03-01',
  businessUnit: 'Operations',
  business_unit_ar: 'العمليات',
  email: 'amal.haddad@quarrow.example',
  phoneNumber: '971501234567',
  userImageMain: 'AAAA',
  isFusion: false,
};

/**
 * The ERP record with Fusion ids and addresses on top. The userId here is the one that appears in
 * the photo list address.
 */
const FUSION: Partial<UserRecord> = {
  ...ERP,
  userId: 300000021874511,
  employeeId: '200318',
  fullName: 'Khalid Rahman',
  isFusion: true,
  fusionServiceURL: SAAS,
  fusionServicePaasURL: 'https://fusion.test/paas',
  fusionServiceUserName: 'ess.saas',
  fusionServicePassowrd: 'pw',
};

/**
 * A type alone, because the module is loaded dynamically in open and a normal import would run it
 * once for the whole file.
 */
type Cards = typeof import('../../../app/Managers/Cards.ts');
let t: TestPlatform;
let cards: Cards;
let shared: Parameters<Platform['sharing']['share']>[0][];

/** A fresh page: the home markup, a fake device and the user signed in (none for null). */
async function open(user: Partial<UserRecord> | null = ERP, share?: Platform['sharing']['share']) {
  // The cards module remembers things such as a QR code already drawn. Clearing the registry makes
  // the imports below load new copies that start without that memory.
  vi.resetModules();
  document.body.innerHTML = body;
  // Clears the calls and one-time answers of the previous test and sets a default that succeeds. A
  // test that wants a failure has to arrange it after open, or it is wiped here.
  lib.toCanvas.mockReset().mockResolvedValue(undefined);
  lib.toBlob.mockReset().mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
  shared = [];
  // Imported after the reset, so the fake platform is installed into the same module copies that
  // the cards module goes on to use.
  const { installFakePlatform } = await import('../fakes.ts');
  t = installFakePlatform({
    sharing: {
      share:
        share ??
        (async (options) => {
          shared.push(options);
        }),
    },
  });
  // Answers the application's own API broadly, including the log address that reports() reads.
  t.http.on('/api/', { json: { Error: 0 } });
  if (user) {
    const { saveUser } = await import('../../../app/Managers/DataManager.ts');
    saveUser(user as UserRecord);
  }
  (await import('../../../app/Managers/WebServiceManager.ts')).loadFusionSettings();
  // Comes last, when the markup, the platform, the user and the settings are in place.
  cards = await import('../../../app/Managers/Cards.ts');
}

const el = (id: string) => document.getElementById(id);
const textOf = (id: string) => el(id)?.textContent;
/**
 * A missing element counts as not visible. Just the element's own hide class is looked at, so a
 * face inside a hidden panel can still read as visible.
 */
const visible = (id: string) => el(id) !== null && !el(id)?.classList.contains('hide');
/**
 * Reads the attribute rather than the src property, which would return a resolved absolute
 * address.
 */
const photos = () =>
  ['imgUserImageEN', 'imgUserImageAR'].map((id) => (el(id) as HTMLImageElement).getAttribute('src'));
const reports = () =>
  t.http.sent
    .filter((r) => r.url.includes('/api/Log/LogError'))
    .map((r) => String((r.json as { error?: unknown })?.error));
/**
 * Matches by the start of the address, so calls to the PaaS service and to the application's own
 * API are left out.
 */
const fusionCalls = () => t.http.sent.filter((r) => r.url.startsWith(SAAS)).map((r) => r.url);

afterEach(() => {
  // Runs even when a test fails while fake timers are on, so the next test does not inherit a
  // stopped clock.
  vi.useRealTimers();
});

describe('what the faces show', () => {
  it('fills both ID card faces and both business card faces from the user record', async () => {
    await open();
    cards.loadIdentityCard();
    cards.loadBussinessCard();
    expect(
      [
        'spanNameEN',
        'spanEmpoyeeIDEN',
        'spanPositionEN',
        'spanDepartmentEN',
        'spanNationalityEN',
        'spanJoinDateEN',
      ].map(textOf),
    ).toEqual([
      'Amal Haddad',
      '100452',
      'Senior Accountant',
      'Finance',
      'United Arab Emirates',
      '2015-03-01',
    ]);
    expect(
      [
        'spanNameAR',
        'spanEmpoyeeIDAR',
        'spanPositionAR',
        'spanDepartmentAR',
        'spanNationalityAR',
        'spanJoinDateAR',
      ].map(textOf),
    ).toEqual(['أمل حداد', '100452', 'محاسب أول', 'المالية', 'الإمارات العربية المتحدة', '2015-03-01']);
    // The English face puts "M:+" before the digits and "E: " before the address; the Arabic face
    // labels the phone number but shows the bare e-mail address.
    expect(
      [
        'spanFullNameEN',
        'spanEmpPositionEN',
        'spanEmpDepartmentEN',
        'spanPOBoxEN',
        'spanMobileEmailEN',
        'spanEmailEN',
        'spanEmpAddressEN',
      ].map(textOf),
    ).toEqual([
      'Amal Haddad',
      'Senior Accountant',
      'Finance',
      cards.KPostalAddressEN,
      'M:+971501234567',
      'E: amal.haddad@quarrow.example',
      'Operations',
    ]);
    expect(
      [
        'spanFullNameAR',
        'spanEmpPositionAR',
        'spanEmpDepartmentAR',
        'spanPOBoxAR',
        'spanMobileEmailAR',
        'spanEmailAR',
        'spanEmpAddressAR',
      ].map(textOf),
    ).toEqual([
      'أمل حداد',
      'محاسب أول',
      'المالية',
      cards.KPostalAddressAR,
      'هاتف:+971501234567',
      'amal.haddad@quarrow.example',
      'العمليات',
    ]);
    expect(photos()).toEqual(['data:image/png;base64, AAAA', 'data:image/png;base64, AAAA']);
  });

  // The two cards treat a missing Arabic name differently. The ID card takes blanks or null as
  // missing and uses the English name, while the business card shows the stored text as it is and
  // turns null into nothing. Position and department fall back to English on both cards.
  it.each([
    [
      'an Arabic name of blanks: the ID card falls back, the business card keeps the blanks',
      { fullNameAR: '   ' },
      { spanNameAR: 'Amal Haddad', spanFullNameAR: '   ' },
    ],
    [
      'no Arabic position, department or nationality: the English ones on both cards',
      { positionAR: '', departmentAR: null, nationalityAR: undefined },
      {
        spanPositionAR: 'Senior Accountant',
        spanDepartmentAR: 'Finance',
        spanNationalityAR: 'United Arab Emirates',
        spanEmpPositionAR: 'Senior Accountant',
        spanEmpDepartmentAR: 'Finance',
      },
    ],
    [
      'no Arabic name or business unit: the business card shows nothing in their place',
      { fullNameAR: null, business_unit_ar: null },
      { spanNameAR: 'Amal Haddad', spanFullNameAR: '', spanEmpAddressAR: '' },
    ],
  ])('%s', async (_label, change, expected) => {
    await open({ ...ERP, ...(change as Partial<UserRecord>) });
    cards.loadIdentityCard();
    cards.loadBussinessCard();
    // The id is passed as the message, so a failure names the element that was wrong.
    for (const [id, value] of Object.entries(expected)) expect(textOf(id), id).toBe(value);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('a user image that is %s gives the default picture on both faces', async (_label, image) => {
    await open({ ...ERP, userImageMain: image });
    cards.loadIdentityCard();
    expect(photos()).toEqual(['../img/user (2).png', '../img/user (2).png']);
  });

  it('without a signed-in user reports the failure and shows the failure dialog', async () => {
    await open(null);
    cards.loadIdentityCard();
    expect(el('dialogMessage')?.textContent).toBe("Failed, The Operation couldn't be completed");
    // Removes the first dialog, so the next check passes only if the business card opens one of
    // its own.
    document.getElementById('divDialog')?.remove();
    cards.loadBussinessCard();
    expect(el('dialogMessage')?.textContent).toBe("Failed, The Operation couldn't be completed");
    await flush();
    expect(reports()).toEqual(['No signed-in user', 'No signed-in user']);
  });
});

describe('the clock', () => {
  // The clock counts in twelve hours without saying which half of the day: hour 0 and hour 12 both
  // read 12, and 13 reads 01. Dates are built from local parts, so the expected texts hold in any
  // time zone.
  it.each([
    [new Date(2027, 0, 31, 0, 5, 9), '31-Jan-2027 12:05:09'],
    [new Date(2027, 8, 4, 12, 0, 0), '04-Sep-2027 12:00:00'],
    [new Date(2027, 11, 25, 13, 45, 30), '25-Dec-2027 01:45:30'],
    [new Date(2028, 1, 29, 23, 59, 59), '29-Feb-2028 11:59:59'],
  ])('%s reads %s', async (date, expected) => {
    await open();
    expect(cards.cardClockText(date)).toBe(expected);
  });

  it('shows the local time on both faces and moves on every 100 ms', async () => {
    await open();
    // Fakes timers but not Date, because the time shown comes from the platform clock. It has to
    // happen before loadIdentityCard, which starts the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearTimeout'] });
    // Starts 50 ms before the next second, so a single tick of 100 ms is enough to change the text
    // from 00 to 01.
    t.clock.set(new Date(2027, 0, 31, 14, 0, 0, 950).getTime());
    cards.loadIdentityCard();
    expect([textOf('date-part'), textOf('date-part-ar')]).toEqual([
      '31-Jan-2027 02:00:00',
      '31-Jan-2027 02:00:00',
    ]);
    // The platform clock and the timers move separately. The clock goes first, because the tick
    // reads it when it fires.
    t.clock.set(t.clock.now + 100);
    vi.advanceTimersByTime(100);
    expect([textOf('date-part'), textOf('date-part-ar')]).toEqual([
      '31-Jan-2027 02:00:01',
      '31-Jan-2027 02:00:01',
    ]);
  });
});

describe('the contact texts', () => {
  it('the QR code has no N line and a "+" before the digits; the shared contact the reverse', async () => {
    await open();
    const u = ERP as UserRecord;
    // Compared as whole strings, since line order, line ends and the plus sign are all part of
    // what each contact text promises.
    expect(cards.qrVCard(u)).toBe(
      'BEGIN:VCARD\r\nVERSION:2.1\r\nFN:Amal Haddad\r\nEMAIL:amal.haddad@quarrow.example\r\nTEL;TYPE=cell:+971501234567\r\nEND:VCARD',
    );
    expect(cards.sharedVCard(u)).toBe(
      'BEGIN:VCARD\r\nVERSION:2.1\r\nFN:Amal Haddad\r\nN:Haddad;Amal\r\nEMAIL:amal.haddad@quarrow.example\r\nTEL;TYPE=cell:971501234567\r\nEND:VCARD',
    );
  });

  it('a line break inside a value cannot add a line of its own', async () => {
    await open();
    const card = cards.sharedVCard({ ...ERP, fullName: 'Amal\r\nURL:https://x.example' } as UserRecord);
    // Seven lines are the full card: BEGIN, VERSION, FN, N, EMAIL, TEL and END. The line break in
    // the name becomes one space, so the URL stays within the FN line rather than forming an
    // eighth.
    expect(card.split('\r\n')).toHaveLength(7);
    expect(card).toContain('FN:Amal URL:https://x.example');
  });
});

describe('face switches', () => {
  it('brings an ID card face to the front: "en" the English one, anything else the Arabic one', async () => {
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Picks the focus class out of the full class list; the optional group lets one pattern match
    // both states.
    const tabs = () =>
      ['spnEnglish', 'spnArabic'].map((id) => el(id)?.className.match(/card-(un-)?focus/)?.[0]);
    cards.focusCardClick('ar');
    expect(tabs()).toEqual(['card-un-focus', 'card-focus']);
    // The incoming face is visible at once, while the outgoing one is hidden by a timer and is
    // gone by 250 ms.
    expect(visible('dvAR')).toBe(true);
    vi.advanceTimersByTime(250);
    expect(visible('dvEn')).toBe(false);
    cards.focusCardClick('en');
    vi.advanceTimersByTime(250);
    expect(tabs()).toEqual(['card-focus', 'card-un-focus']);
    expect([visible('dvEn'), visible('dvAR')]).toEqual([true, false]);
    cards.focusCardClick('xx');
    vi.advanceTimersByTime(250);
    expect([visible('dvEn'), visible('dvAR')]).toEqual([false, true]);
  });

  it('a quick switch back keeps the face that was asked for last', async () => {
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cards.focusCardClick('ar');
    // The first switch has already scheduled hiding the English face. Switching back within that
    // time must cancel or overrule it, or the face asked for last would vanish; the 500 ms below
    // goes past both timers.
    vi.advanceTimersByTime(100);
    cards.focusCardClick('en');
    vi.advanceTimersByTime(500);
    expect([visible('dvEn'), visible('dvAR')]).toEqual([true, false]);
  });

  // Any word other than "qr" and "en" selects the Arabic face. The icon is the white one while the
  // QR tab is in front and the plain one otherwise.
  it.each([
    ['qr', 'dvBusinessQR', 'spnBussinessQR', '../img/qr-code-white.svg'],
    ['en', 'dvBussinessEn', 'spnBussinessEnglish', '../img/qr-code.svg'],
    ['ar', 'dvBussinessAR', 'spnBussinessArabic', '../img/qr-code.svg'],
    ['anything', 'dvBussinessAR', 'spnBussinessArabic', '../img/qr-code.svg'],
  ])('business card face "%s" shows %s alone, its tab in front', async (face, shown, tab, icon) => {
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Starts from a different face than the one under test, so each case makes a real switch: "en"
    // comes from the QR face, the others from the English one.
    cards.focusBussinessCardClick(face === 'en' ? 'qr' : 'en');
    vi.advanceTimersByTime(250);
    cards.focusBussinessCardClick(face);
    vi.advanceTimersByTime(250);
    const faces = ['dvBussinessEn', 'dvBussinessAR', 'dvBusinessQR'];
    expect(faces.filter(visible)).toEqual([shown]);
    const tabs = ['spnBussinessEnglish', 'spnBussinessArabic', 'spnBussinessQR'];
    expect(tabs.filter((id) => el(id)?.classList.contains('card-focus'))).toEqual([tab]);
    expect(tabs.filter((id) => el(id)?.classList.contains('card-un-focus'))).toHaveLength(2);
    expect(el('imgQr')?.getAttribute('src')).toBe(icon);
  });
});

describe('the QR code', () => {
  it('is drawn once, 250 pixels, black on white, from the QR contact', async () => {
    await open();
    await cards.showBusinessCard();
    // Closes the card in between, so the second opening is a real reopening and the single drawing
    // shows that the code is kept.
    cards.closeCardClick();
    await cards.showBusinessCard();
    expect(lib.toCanvas).toHaveBeenCalledTimes(1);
    const [canvas, text, options] = lib.toCanvas.mock.calls[0] ?? [];
    expect(text).toBe(cards.qrVCard(ERP as UserRecord));
    expect(options).toMatchObject({ width: 250, color: { dark: '#000000', light: '#ffffff' } });
    // The canvas handed to the library is the very element placed in the page, so what was drawn
    // is what the user sees.
    expect(el('qr')?.firstElementChild).toBe(canvas);
    expect(visible('dvBussinessCard')).toBe(true);
  });

  it('a failed drawing is reported and tried again at the next opening', async () => {
    await open();
    // Rejects just the first drawing. A failure must not be remembered as done: the holder stays
    // empty, and the next opening draws again and fills it.
    lib.toCanvas.mockRejectedValueOnce(new Error('no canvas'));
    await cards.showBusinessCard();
    expect(el('qr')?.childElementCount).toBe(0);
    expect(reports()).toEqual(['Drawing the QR code failed: no canvas']);
    await cards.showBusinessCard();
    expect(lib.toCanvas).toHaveBeenCalledTimes(2);
    expect(el('qr')?.childElementCount).toBe(1);
  });
});

describe('sharing', () => {
  it('shares the ID card face in front as a PNG, whatever the business card shows', async () => {
    await open();
    // Puts the QR face in front on the business card, to show that sharing the ID card follows the
    // ID card's own face and not this one.
    cards.focusBussinessCardClick('qr');
    await cards.shareClick();
    cards.focusCardClick('ar');
    await cards.shareClick();
    // The first share draws the English face and the second the Arabic one, matching the switch
    // made between them.
    expect(lib.toBlob.mock.calls.map(([face]) => face.id)).toEqual(['dvEn', 'dvAR']);
    expect(shared).toHaveLength(2);
    const [options] = shared;
    expect(options?.title).toBe('ID Card');
    expect(options?.text).toBeUndefined();
    expect(options?.files?.map((f) => [f.name, f.type])).toEqual([['ID Card.png', 'image/png']]);
    expect(reports()).toEqual([]);
  });

  // Both a rejected drawing and an empty result end in a report with the same prefix. The share
  // function is not called and no dialog opens.
  it.each([
    [
      'the picture fails',
      () => lib.toBlob.mockRejectedValueOnce(new Error('tainted canvas')),
      'tainted canvas',
    ],
    ['no picture comes back', () => lib.toBlob.mockResolvedValueOnce(null), 'The card could not be drawn'],
  ])('%s: reported, nothing shown', async (_label, arrange, message) => {
    await open();
    arrange();
    await cards.shareClick();
    expect(shared).toEqual([]);
    expect(reports()).toEqual([`Sharing ID Card Failed: ${message}`]);
    expect(el('divDialog')).toBeNull();
  });

  it('a card picture that never arrives is reported once its time is up', async () => {
    await open();
    // This promise never settles, so the time limit inside shareClick is the one thing that can
    // end the wait.
    lib.toBlob.mockReturnValueOnce(new Promise(() => undefined));
    // Set before shareClick, so that its time limit is created on the fake timers and can be run
    // down at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sharing = cards.shareClick();
    // The async form lets waiting promises run between timers, which the drawing step needs before
    // and after its limit fires.
    await vi.advanceTimersByTimeAsync(cards.RENDER_TIMEOUT);
    await sharing;
    // Real timers return before flush, since a wait built on setTimeout would never end under fake
    // ones.
    vi.useRealTimers();
    await flush();
    expect(shared).toEqual([]);
    expect(reports()).toEqual(['Sharing ID Card Failed: Drawing the card timed out']);
  });

  it('a refused share of the ID card is reported', async () => {
    await open(ERP, async () => {
      throw new Error('Share canceled');
    });
    await cards.shareClick();
    expect(reports()).toEqual(['Sharing ID Card Failed: Share canceled']);
  });

  it('shares the contact as a vCard file named after the person, the name as subject', async () => {
    await open();
    cards.shareBussinessClick();
    // The click handler's promise is not awaited here, so flush gives the share time to go through
    // before the options are read.
    await flush();
    const [options] = shared;
    expect(options?.title).toBe('Amal Haddad');
    expect(options?.text).toBeUndefined();
    const file = options?.files?.[0];
    expect([file?.name, file?.type]).toEqual(['Amal Haddad.vcf', 'text/vcard;charset=utf-8']);
    expect(await file?.text()).toBe(cards.sharedVCard(ERP as UserRecord));
  });

  // A rejected share of the contact stays silent, unlike the ID card's, which is reported. Trouble
  // before the share, here a missing user, is logged.
  it('a failed share of the contact is not reported; a failure while building it is', async () => {
    await open(ERP, async () => {
      throw new Error('Share canceled');
    });
    cards.shareBussinessClick();
    await flush();
    expect(reports()).toEqual([]);
    // Opens a new page with its own platform and the recording share function, so the log and the
    // shared list start empty for the second half.
    await open(null);
    cards.shareBussinessClick();
    await flush();
    expect(shared).toEqual([]);
    expect(reports()).toEqual(['Sharing Bussiness ID Card Failed: No signed-in user']);
  });
});

describe('the Fusion photo', () => {
  // The text that the four default bytes of answers() become once the picture has been fetched as
  // a PNG.
  const PHOTO = 'data:image/png;base64,iVBORw==';
  // Scripts the photo list and the picture it links to. The image answer is spread after the
  // content type, so a case can change the bytes or turn it into a failure.
  const answers = (list: FakeAnswer, image: FakeAnswer = { bytes: new Uint8Array([137, 80, 78, 71]) }) => {
    t.http.on('/emps/300000021874511/child/photo', list);
    t.http.on('/enclosure/Image', { contentType: 'image/png', ...image });
  };
  // Carries two links, and the first has the name "photo" in lower case. The right one has to be
  // found by its exact name "Photo", not by position.
  const withPhoto: FakeAnswer = {
    json: {
      items: [
        {
          ImageId: 1,
          links: [
            { rel: 'self', name: 'photo', href: `${SAAS}/x` },
            { rel: 'enclosure', name: 'Photo', href: PHOTO_LINK },
          ],
        },
      ],
    },
  };

  it('opening the ID card fetches the photo 200 ms later, keeps it and shows it on both faces', async () => {
    await open(FUSION);
    answers(withPhoto);
    cards.loadIdentityCard();
    // Switched on after the card is filled, so what gets faked here is the delay that showIDCard
    // starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval'] });
    cards.showIDCard();
    expect(visible('dvCard')).toBe(true);
    // Stops one millisecond short to prove that nothing is fetched early; the single millisecond
    // below then sets it off.
    await vi.advanceTimersByTimeAsync(199);
    expect(fusionCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await flush();
    // The order is fixed, because the address of the picture is known only from the list.
    expect(fusionCalls()).toEqual([`${SAAS}/emps/300000021874511/child/photo`, PHOTO_LINK]);
    expect(t.http.sent.find((r) => r.url === PHOTO_LINK)?.headers.Authorization).toMatch(/^Basic /);
    expect(photos()).toEqual([PHOTO, PHOTO]);
    // Stored as JSON, so the text in the session has quotes around it.
    expect(t.platform.session.getItem('imageFusion')).toBe(JSON.stringify(PHOTO));
  });

  it('a second opening in the sign-in takes the stored photo without a fetch', async () => {
    await open(FUSION);
    answers(withPhoto);
    await cards.loadFusionUserImage();
    // Brings a new platform and new modules, so the photo is put into the session by hand. No
    // photo answers are scripted this time, which leaves the session as the only source.
    await open(FUSION);
    t.platform.session.setItem('imageFusion', JSON.stringify(PHOTO));
    await cards.loadFusionUserImage();
    expect(fusionCalls()).toEqual([]);
    expect(photos()).toEqual([PHOTO, PHOTO]);
  });

  // The list is fetched and then nothing more, as no usable link was found: one call instead of
  // two. The lower-case name "photo" does not count as a match. The picture from the user record
  // stays and nothing is stored.
  it.each([
    ['no items', { json: { items: [] } }],
    ['no Photo link', { json: { items: [{ links: [{ name: 'photo', href: PHOTO_LINK }] }] } }],
    ['no items list at all', { json: {} }],
  ])('an answer with %s changes nothing', async (_label, list) => {
    await open(FUSION);
    answers(list as FakeAnswer);
    cards.loadIdentityCard();
    await cards.loadFusionUserImage();
    expect(fusionCalls()).toHaveLength(1);
    expect(photos()).toEqual(['data:image/png;base64, AAAA', 'data:image/png;base64, AAAA']);
    expect(t.platform.session.getItem('imageFusion')).toBeNull();
  });

  it('a failed picture fetch leaves the photo, stores nothing, and the next opening tries again', async () => {
    await open(FUSION);
    answers(withPhoto, { status: 500, statusText: 'Server Error', text: 'down' });
    cards.loadIdentityCard();
    await cards.loadFusionUserImage();
    expect(photos()).toEqual(['data:image/png;base64, AAAA', 'data:image/png;base64, AAAA']);
    expect(t.platform.session.getItem('imageFusion')).toBeNull();
    expect(el('divDialog')).toBeNull();
    // Tried again on the same page without another open, so the earlier failure must have left no
    // mark that blocks a new fetch.
    answers(withPhoto);
    await cards.loadFusionUserImage();
    expect(photos()).toEqual([PHOTO, PHOTO]);
  });

  it('a picture with no bytes keeps the default picture', async () => {
    await open(FUSION);
    answers(withPhoto, { bytes: new Uint8Array() });
    await cards.loadFusionUserImage();
    // The default picture is stored too, so an empty photo counts as an answer, unlike a failed
    // fetch. It is stored without the leading "../" that the page adds when it shows it.
    expect(t.platform.session.getItem('imageFusion')).toBe(JSON.stringify('img/user (2).png'));
    expect(photos()).toEqual(['../img/user (2).png', '../img/user (2).png']);
  });

  it('two openings in quick succession fetch once', async () => {
    await open(FUSION);
    answers(withPhoto);
    await Promise.all([cards.loadFusionUserImage(), cards.loadFusionUserImage()]);
    // Two calls are one list and one picture; two separate loads would have made four.
    expect(fusionCalls()).toHaveLength(2);
  });

  it('a user on the ERP path asks Fusion nothing', async () => {
    await open(ERP);
    await cards.loadFusionUserImage();
    // Log calls are filtered out, so the empty list speaks for the other requests alone.
    expect(t.http.sent.filter((r) => !r.url.includes('/api/Log'))).toEqual([]);
  });
});

describe('on the home page', () => {
  it('the cards are filled when the page starts and the footer buttons open them', async () => {
    await open({ ...ERP, permissions: [{ permissionID: 40 }] } as Partial<UserRecord>);
    // Importing the controller starts the page. That works again in each test because open has
    // cleared the registry, so the module runs anew.
    await import('../../../app/Controllers/HomeController.ts');
    await flush();
    expect([textOf('spanNameEN'), textOf('spanFullNameEN')]).toEqual(['Amal Haddad', 'Amal Haddad']);
    expect(textOf('date-part')).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d:\d\d$/);
    expect(visible('dvIDCardFooter')).toBe(true);
    // The cards' code arrives after the tiles, so a tap takes effect once it is there.
    (document.querySelector('[data-action="showIDCard"]') as HTMLElement).click();
    await flush();
    expect(visible('dvCard')).toBe(true);
    (document.querySelector('[data-action="showBusinessCard"]') as HTMLElement).click();
    await flush();
    expect(visible('dvBussinessCard')).toBe(true);
    expect(lib.toCanvas).toHaveBeenCalledTimes(1);
  });

  // A tap on the shade is ignored shortly after opening, so the tap that opened the card does not
  // close it as well. The limit lies between 300 ms, ignored, and 500 ms, obeyed. The close button
  // has no such wait.
  it.each([
    ['the shade, tapped at once, leaves it open', 'dvCard', 'showIDCard', '.card-backdrop', 300, true],
    ['the shade, tapped later, closes it', 'dvCard', 'showIDCard', '.card-backdrop', 500, false],
    ['the close button, tapped at once, closes it', 'dvCard', 'showIDCard', '.card-close', 300, false],
    [
      'the business card shade, tapped at once, leaves it open',
      'dvBussinessCard',
      'showBusinessCard',
      '.card-backdrop',
      300,
      true,
    ],
  ])('after a card opens, %s', async (_case, panel, action, target, later, stays) => {
    await open({ ...ERP, permissions: [{ permissionID: 40 }] } as Partial<UserRecord>);
    await import('../../../app/Controllers/HomeController.ts');
    await flush();
    // Fixes the opening at 5000, so the gap until the second tap is exactly the number in the
    // case, however long the test really takes.
    const now = vi.spyOn(performance, 'now').mockReturnValue(5000);
    try {
      (document.querySelector(`[data-action="${action}"]`) as HTMLElement).click();
      await flush();
      now.mockReturnValue(5000 + later);
      (document.querySelector(`#${panel} ${target}`) as HTMLElement).click();
      await flush();
    } finally {
      // Restores the clock even if a click throws, so the fixed time cannot leak into later tests.
      now.mockRestore();
    }
    // A card that is closing may still be sliding away and not hidden yet, so either sign counts
    // as closed.
    const closing = !visible(panel) || el(panel)?.classList.contains('card-slide-up');
    expect(!closing).toBe(stays);
  });
});
