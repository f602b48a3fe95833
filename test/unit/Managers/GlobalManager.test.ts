/*
 * Tests the shared page helpers: error reporting, opening another app, file preview, value checks,
 * form elements and the choice of whom a request is filed for. Each test gets a new fake platform,
 * which records requests and opened addresses, and the helpers read the signed-in user and device
 * details from what the test saves first. Several groups install a platform of their own with a
 * replaced service; they do so before saving data or registering answers, because both belong to
 * the platform in place at that time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveDeviceDetails, saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import * as G from '../../../app/Managers/GlobalManager.ts';
import {
  checkAccessPermission,
  checkValidResponse,
  clearDropDown,
  getDropDownText,
  getElementVal,
  getElementValNull,
  getMimeType,
  getSubEmpDetials,
  getValidValue,
  loadSubEmployees,
  logErrorMessage,
  MAX_REPORT_LENGTH,
  openExternalApp,
  setElementHtml,
  setElementVal,
  showAnyFileBase64,
  showHideSubEmp,
  WriteInHtml,
} from '../../../app/Managers/GlobalManager.ts';
import { html } from '../../../app/Managers/html.ts';
import { addLoader, appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import type { Platform } from '../../../app/Platform/types.ts';
import { docuSignConfig } from '../../../app/Strings/WSConfig.ts';
import { flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const FAILED = "Failed, The Operation couldn't be completed";

/**
 * Builds a signed-in user, with any field replaceable through the argument. The permission ids are
 * deliberately mixed, one number and one text, and userIdMedical differs from userId so that a
 * mix-up of the two shows.
 */
function user(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    userId: 300100,
    employeeId: 'E100',
    userName: 'AHMED',
    userIdMedical: 9001,
    empList: [],
    permissions: [{ permissionID: 24 }, { permissionID: '31' }],
    ...extra,
  } as UserRecord;
}

/**
 * Returns the bodies of the reports in sending order, so tests can compare number, order and
 * content at once.
 */
const reports = (t: TestPlatform) =>
  t.http.sent.filter((r) => r.url.endsWith('/api/Log/LogError')).map((r) => r.json);

let t: TestPlatform;

beforeEach(() => {
  t = installFakePlatform();
  t.http.on('/api/Log/LogError', { json: true });
  // Reports name the page they come from. Setting a fixed address makes that name predictable, and
  // the query part lets the tests see that it is left out.
  history.replaceState(null, '', '/html/Apply-Leave.html?type=1');
});

describe('logErrorMessage', () => {
  const intranetBody = JSON.stringify({
    error: { code: '-1', message: { lang: 'en-US', value: 'List not found' } },
  });
  const htmlBody = '<!doctype html><html><body>Server Error</body></html>';

  // One error can lead to several reports, one per text found in it. The nested intranet answer
  // gives three: the status text, the raw body and the message inside the parsed body. The HTML
  // body cannot be parsed as JSON, so it gives two.
  it.each([
    { name: 'a text', signedIn: true, error: 'Login failed', texts: ['Login failed'] },
    {
      name: 'a status with a nested intranet message',
      signedIn: true,
      error: { status: 404, statusText: 'Not Found', responseText: intranetBody },
      texts: ['Not Found', intranetBody, 'List not found'],
    },
    {
      name: 'an HTML body',
      signedIn: true,
      error: { status: 500, statusText: 'Internal Server Error', responseText: htmlBody },
      texts: ['Internal Server Error', htmlBody],
    },
    {
      name: 'a caught exception',
      signedIn: true,
      error: new TypeError('x is undefined'),
      texts: ['x is undefined'],
    },
    { name: 'nobody signed in', signedIn: false, error: 'Boom', texts: ['Boom'] },
  ])('reports $name', async ({ signedIn, error, texts }) => {
    if (signedIn) saveUser(user());
    logErrorMessage(error);
    // Reporting is started without being awaited by the caller, so the requests are looked at
    // after the pending steps have run.
    await flush();
    // The comparison is exact, so an additional report or a changed order fails too. Without a
    // user the employee id is an empty text and the report is still sent.
    expect(reports(t)).toEqual(
      texts.map((text) => ({
        employeeId: signedIn ? 'E100' : '',
        serviceName: '/html/Apply-Leave.html',
        error: text,
      })),
    );
  });

  // The error object carries headers and two forms of the request body, and none of them may
  // appear in a report. Two reports remain: "Bad Request" with its 11 characters, and the response
  // text cut from 500 characters over the limit to exactly MAX_REPORT_LENGTH.
  it('never sends headers or request bodies, and caps each report', async () => {
    saveUser(user());
    logErrorMessage({
      statusText: 'Bad Request',
      headers: { Authorization: 'Bearer secret-token' },
      body: '{"password":"hunter2"}',
      requestBody: 'hunter2',
      responseText: 'x'.repeat(MAX_REPORT_LENGTH + 500),
    });
    await flush();
    const sent = reports(t) as { error: string }[];
    expect(sent.map((r) => r.error.length)).toEqual([11, MAX_REPORT_LENGTH]);
    expect(JSON.stringify(sent)).not.toMatch(/secret-token|hunter2/);
  });

  // A failing report must not be reported in turn, or an unreachable server would cause an endless
  // chain of requests. The count of one stands for the original attempt.
  it.each([
    ['an error status', { status: 500, statusText: 'Server Error', text: 'down' }],
    ['a network failure', { networkError: true }],
  ])('drops a report that fails with %s, without another report or a dialog', async (_name, answer) => {
    saveUser(user());
    t.http.on('/api/Log/LogError', answer);
    appendLoader();
    expect(() => logErrorMessage('first failure')).not.toThrow();
    await flush();
    expect(reports(t)).toHaveLength(1);
    expect(dialogMessage()).toBeNull();
  });

  // Reporting needs the stored user, so here it fails before a request can be built. Callers use
  // it inside their own error handling, where another exception would hide the first one.
  it('ends silently when storage itself fails', () => {
    installFakePlatform({
      session: {
        getItem: () => {
          throw new Error('no storage');
        },
      } as unknown as Platform['session'],
    });
    expect(() => logErrorMessage('x')).not.toThrow();
  });
});

describe('openExternalApp', () => {
  // Installs a platform with the given presence check and launcher, and returns spies for both. It
  // reassigns the shared t, so call it before saving device details or reading t.opened.
  function apps(isInstalled: Platform['apps']['isInstalled'], launch = vi.fn(async () => undefined)) {
    const asked = vi.fn(isInstalled);
    t = installFakePlatform({ apps: { isInstalled: asked, launch } });
    return { asked, launch };
  }

  // The question differs by system, a package name on Android and a URL scheme on iOS, while the
  // launch uses the iOS address on both. An empty t.opened shows that the store page was not
  // opened as well.
  it.each([
    { device: 'Android', present: true, asks: 'com.docusign.ink' },
    { device: 'iOS', present: true, asks: 'docusignit://Dashboard/' },
  ])('launches the app by its iOS address when present ($device)', async ({ device, asks }) => {
    const { asked, launch } = apps(async () => true);
    saveDeviceDetails({ ...t.platform.device.details(), platform: device });
    await openExternalApp(docuSignConfig);
    expect(asked).toHaveBeenCalledWith(asks);
    expect(launch).toHaveBeenCalledWith('docusignit://Dashboard/');
    expect(t.opened).toEqual([]);
  });

  // A check that throws is treated like an absent app: the user lands on the store page and no
  // launch is tried. The lower-case "ios" shows that the platform name is compared without regard
  // to case.
  it.each([
    { name: 'absent on iOS', device: 'ios', check: async () => false, store: docuSignConfig.ios_url },
    {
      name: 'absent on Android',
      device: 'Android',
      check: async () => false,
      store: docuSignConfig.android_url,
    },
    {
      name: 'the check failing',
      device: 'iOS',
      check: async (): Promise<boolean> => {
        throw new Error('plugin error');
      },
      store: docuSignConfig.ios_url,
    },
  ])('opens the store page with $name', async ({ device, check, store }) => {
    const { launch } = apps(check);
    saveDeviceDetails({ ...t.platform.device.details(), platform: device });
    await openExternalApp(docuSignConfig);
    expect(launch).not.toHaveBeenCalled();
    expect(t.opened).toEqual([store]);
  });

  // Being installed does not guarantee that the app starts. The rejected launch has to lead to the
  // store page, for Android here because the fake device's default details are saved unchanged.
  it('opens the store page when the app will not start', async () => {
    apps(
      async () => true,
      vi.fn(async () => {
        throw new Error('cannot start');
      }),
    );
    saveDeviceDetails(t.platform.device.details());
    await openExternalApp(docuSignConfig);
    expect(t.opened).toEqual([docuSignConfig.android_url]);
  });

  // With nothing stored there is no presence check and no launch, even though the check would
  // answer yes. The platform is then taken from the device itself, which picks the right store.
  it.each([
    ['Android', docuSignConfig.android_url],
    ['iOS', docuSignConfig.ios_url],
  ])('without stored device details opens the store page unasked (%s phone)', async (device, store) => {
    const asked = vi.fn(async () => true);
    const launch = vi.fn(async () => undefined);
    t = installFakePlatform({ apps: { isInstalled: asked, launch } });
    const details = t.platform.device.details();
    t.platform.device.details = () => ({ ...details, platform: device });
    await openExternalApp(docuSignConfig);
    expect(asked).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    expect(t.opened).toEqual([store]);
  });

  // The first half has no app service at all and must still reach the store. In the second half
  // opening the store throws too, and the returned promise must nevertheless resolve, since there
  // is nothing left to fall back on.
  it('opens the store page when there is no presence service, and ignores a store failure', async () => {
    t = installFakePlatform({ apps: undefined as unknown as Platform['apps'] });
    saveDeviceDetails({ ...t.platform.device.details(), platform: 'iOS' });
    await openExternalApp(docuSignConfig);
    expect(t.opened).toEqual([docuSignConfig.ios_url]);
    t = installFakePlatform({
      apps: undefined as unknown as Platform['apps'],
      browsers: {
        openSystem: () => {
          throw new Error('no browser');
        },
        openInApp: () => undefined,
      },
    });
    saveDeviceDetails(t.platform.device.details());
    await expect(openExternalApp(docuSignConfig)).resolves.toBeUndefined();
  });
});

describe('showAnyFileBase64', () => {
  const CONVERT = '/api/Medical/ConvertMsgAttachmentTextToPDF';
  let previewBase64: ReturnType<typeof vi.fn<Platform['filePreview']['previewBase64']>>;

  beforeEach(() => {
    previewBase64 = vi.fn(async () => undefined);
    // The outer setup has already run, but this replaces its platform. The logging answer
    // therefore has to be registered again and the user saved afterwards.
    t = installFakePlatform({ filePreview: { previewBase64 } });
    t.http.on('/api/Log/LogError', { json: true });
    saveUser(user());
    appendLoader();
  });

  // The extension decides here, in upper case as well, and overrides the PDF type passed in. The
  // data address prefix up to the comma is removed before sending, so the converter gets pure
  // base64. The previewer receives the converted data but the original file name.
  it('converts a mail file to PDF first, whatever MIME type was passed', async () => {
    t.http.on(CONVERT, { json: 'JVBERi0xLjQ=' });
    await showAnyFileBase64(
      'data:application/vnd.ms-outlook;base64,TVNHREFUQQ==',
      'Claim.MSG',
      false,
      'application/pdf',
    );
    const sent = t.http.sent.find((r) => r.url.endsWith(CONVERT));
    expect(sent?.json).toEqual({ FileBase64: 'TVNHREFUQQ==' });
    expect(previewBase64).toHaveBeenCalledWith('JVBERi0xLjQ=', 'application/pdf', 'Claim.MSG');
    expect(isLoaderShown()).toBe(false);
  });

  // The unconverted mail must not be previewed as a substitute. The user sees the general message,
  // while the report carries the server's status text.
  it('previews nothing when the conversion fails, and takes the standard failure path', async () => {
    t.http.on(CONVERT, { status: 500, statusText: 'Internal Server Error', text: 'oops' });
    await showAnyFileBase64('RU1M', 'note.eml', false, '');
    await flush();
    expect(previewBase64).not.toHaveBeenCalled();
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
    expect(reports(t)).toContainEqual(expect.objectContaining({ error: 'Internal Server Error' }));
  });

  // A given type wins even against the file name, so scan.pdf is previewed as image/png. The
  // extension is consulted when the type is empty, without regard to case.
  it.each([
    { name: 'the MIME type passed', mime: 'image/png', file: 'scan.pdf', expected: 'image/png' },
    { name: 'the file name when none was passed', mime: '', file: 'SCAN.PDF', expected: 'application/pdf' },
  ])('previews any other file with $name', async ({ mime, file, expected }) => {
    // The loader is switched on first, as otherwise the later check that it is hidden would pass
    // without proving anything.
    addLoader();
    await showAnyFileBase64('AAAA', file, false, mime);
    expect(previewBase64).toHaveBeenCalledWith('AAAA', expected, file);
    expect(isLoaderShown()).toBe(false);
    expect(t.http.sent).toEqual([]);
  });

  // A previewer error gets a fixed prefix in the report, which tells it apart from a failed
  // conversion. The user still sees the general message.
  it('reports "open file failed: ..." when the previewer fails', async () => {
    previewBase64.mockRejectedValueOnce(new Error('No app can open this file'));
    await showAnyFileBase64('AAAA', 'a.pdf', false, '');
    await flush();
    expect(dialogMessage()).toBe(FAILED);
    expect(reports(t)).toEqual([
      expect.objectContaining({ error: 'open file failed: No app can open this file' }),
    ]);
  });

  // With the third argument true the first one is an address instead of file data. Only http and
  // https may reach the in-app browser, because a script address would run as code there.
  it('opens an http(s) address in the in-app browser, and nothing else', async () => {
    const openInApp = vi.fn();
    t = installFakePlatform({ filePreview: { previewBase64 }, browsers: { openSystem: vi.fn(), openInApp } });
    t.http.on('/api/Log/LogError', { json: true });
    await showAnyFileBase64('https://files.quarrow.example/a.pdf', 'a.pdf', true, '');
    expect(openInApp).toHaveBeenCalledWith(
      'https://files.quarrow.example/a.pdf',
      expect.objectContaining({
        closeButtonCaption: 'X',
        toolbarPosition: 'top',
        closeButtonColor: '#1d1350',
      }),
    );
    // Clears the call recorded for the good address, so that the next check speaks about the
    // refused one alone.
    openInApp.mockClear();
    await showAnyFileBase64('javascript:alert(1)', 'a.pdf', true, '');
    expect(openInApp).not.toHaveBeenCalled();
    expect(dialogMessage()).toBe(FAILED);
  });
});

// The type follows from the text after the last dot, in lower case, so "a.b.jpeg" counts as jpeg
// and a name without a dot is used whole. Unknown endings give an empty text. "constructor" is
// included because a plain object lookup would find an inherited property of that name.
describe('getMimeType', () => {
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['a.b.jpeg', 'image/jpeg'],
    ['x.png', 'image/png'],
    ['REPORT.PDF', 'application/pdf'],
    ['cv.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['cv.doc', 'application/msword'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['mail.msg', 'application/vnd.ms-outlook'],
    ['mail.eml', 'application/vnd.ms-outlook'],
    ['archive.zip', ''],
    ['PDF', 'application/pdf'],
    ['trailingdot.', ''],
    ['constructor', ''],
  ])('%s gives "%s"', (name, mime) => {
    expect(getMimeType(name)).toBe(mime);
  });
});

describe('checks', () => {
  // Ids are compared across types: the stored number 24 matches the text '24', and the stored text
  // '31' matches the number 31.
  it.each([
    [24, true],
    ['24', true],
    [31, true],
    [99, false],
  ])('checkAccessPermission(%s) is %s', (id, expected) => {
    saveUser(user());
    expect(checkAccessPermission(id)).toBe(expected);
  });

  // No user is saved here, so the check answers with a refusal instead of throwing, and also tells
  // the user and sends one report.
  it('checkAccessPermission without a user reports and shows the failure dialog', async () => {
    expect(checkAccessPermission(24)).toBe(false);
    await flush();
    expect(dialogMessage()).toBe(FAILED);
    expect(reports(t)).toHaveLength(1);
  });

  // Success requires an object whose Status is exactly "SUCCESS". A warning, another letter case
  // and the bare text are all refused, and null or undefined must not throw.
  it.each([
    [{ Status: 'SUCCESS' }, true],
    [{ Status: 'WARNING', Message: 'check' }, false],
    [{ Status: 'FAILURE' }, false],
    [{ Status: 'success' }, false],
    [null, false],
    [undefined, false],
    ['SUCCESS', false],
  ])('checkValidResponse(%j) is %s', (answer, expected) => {
    expect(checkValidResponse(answer)).toBe(expected);
  });

  // Falsy values become a dash, which includes the number 0 and false. The text '0' is not empty
  // and stays, and a number such as 12 keeps its type.
  it.each([
    [0, '-'],
    ['0', '0'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [false, '-'],
    ['text', 'text'],
    [12, 12],
  ])('getValidValue(%j) is %j', (value, expected) => {
    expect(getValidValue(value)).toBe(expected);
  });
});

describe('element helpers', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <input id="txt" value="abc"><input id="empty" value=""><div id="box"><b>x</b></div>
      <select id="sel"><option value="-1">-Select-</option><option value="7" selected>Seven</option></select>`;
  });

  it('read and write values, with missing elements tolerated', () => {
    // A div has no value, so it is read as an empty text just like a missing element.
    expect([getElementVal('txt'), getElementVal('missing'), getElementVal('box')]).toEqual(['abc', '', '']);
    // This variant turns an empty value into null, so callers can't tell an empty field from a
    // missing one.
    expect([getElementValNull('txt'), getElementValNull('empty'), getElementValNull('missing')]).toEqual([
      'abc',
      null,
      null,
    ]);
    setElementVal('txt', 5);
    setElementVal('missing', 5);
    expect(getElementVal('txt')).toBe('5');
    expect(G.getElementHtml('box')).toBe('<b>x</b>');
    expect(G.getElementHtml('missing')).toBe('');
    // The visible text of the selected option is returned, not its value 7.
    expect(getDropDownText('sel')).toBe('Seven');
    expect(getDropDownText('missing')).toBe('');
  });

  // Data placed in the template is escaped, so the image tag arrives as text. The two writers
  // differ for a missing element: setElementHtml ignores it, while WriteInHtml throws an error
  // that names the id.
  it('write markup only from the html template, escaping data', () => {
    setElementHtml('box', html`<i>${'<img src=x>'}</i>`);
    expect(document.getElementById('box')?.innerHTML).toBe('<i>&lt;img src=x&gt;</i>');
    expect(() => setElementHtml('missing', html`x`)).not.toThrow();
    expect(() => WriteInHtml('missing', html`x`)).toThrow(/missing/);
  });

  // The first option is kept as the placeholder. A null select is accepted, so callers need not
  // check their lookup.
  it('clearDropDown keeps only the placeholder', () => {
    const select = document.getElementById('sel') as HTMLSelectElement;
    clearDropDown(select);
    expect([...select.options].map((o) => o.text)).toEqual(['-Select-']);
    expect(() => clearDropDown(null)).not.toThrow();
  });
});

describe('"Apply For" block', () => {
  const sara = {
    Full_Name: 'Sara Ali',
    Person_Id: 10477,
    Employee_Number: 'E2',
    User_Id: 555,
    User_Name: 'SARA',
  };
  const block = `
    <div id="dvSubEmployeeMain" class="hide">
      <input type="radio" name="applyFor" id="chSelf" checked><input type="radio" name="applyFor" id="chOther">
      <div id="dvSubEmployee" class="hide">
        <select id="SubEmployeeSOC"><option value="-100">-Select Employee-</option></select>
      </div>
    </div>`;
  // The ids when the user files for themselves: creator and person are the same. SubUserId comes
  // from userIdMedical, 9001, and not from userId.
  const own = {
    SubCreatorPersonId: 300100,
    SubPersonId: 300100,
    SubEmpNo: 'E100',
    SubUserId: 9001,
    SubUserName: 'AHMED',
  };
  // The ids when filing for Sara. The creator stays the signed-in user, and the other four come
  // from her list entry.
  const hers = {
    SubCreatorPersonId: 300100,
    SubPersonId: 10477,
    SubEmpNo: 'E2',
    SubUserId: 555,
    SubUserName: 'SARA',
  };

  beforeEach(() => {
    document.body.innerHTML = block;
  });

  const check = (id: string) => {
    (document.getElementById(id) as HTMLInputElement).checked = true;
  };
  // A select takes a value only if it has such an option. The list therefore has to be loaded
  // first; with an empty list this call leaves nothing selected.
  const choose = (value: string) => setElementVal('SubEmployeeSOC', value);

  it('loadSubEmployees shows the block with one option per entry, and showHideSubEmp resets the choice', () => {
    // The second entry has a text id and markup in its name. Both must turn into ordinary options,
    // with the name shown literally.
    saveUser(user({ empList: [sara, { ...sara, Full_Name: 'Omar <b>', Person_Id: '20' }] }));
    loadSubEmployees();
    expect(document.getElementById('dvSubEmployeeMain')?.classList.contains('hide')).toBe(false);
    const select = document.getElementById('SubEmployeeSOC') as HTMLSelectElement;
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['-100', '-Select Employee-'],
      ['10477', 'Sara Ali'],
      ['20', 'Omar <b>'],
    ]);
    choose('10477');
    // Showing the list also sets it back to the placeholder, so an earlier choice cannot be filed
    // unnoticed.
    showHideSubEmp(true);
    expect(select.value).toBe('-100');
    expect(document.getElementById('dvSubEmployee')?.classList.contains('hide')).toBe(false);
    showHideSubEmp(false);
    expect(document.getElementById('dvSubEmployee')?.classList.contains('hide')).toBe(true);
  });

  // Someone else's ids are used when "Other" is checked and a listed person is chosen; otherwise
  // the user's own apply. Select values are text, so '10477' has to match the number 10477 as well
  // as the text, and SubPersonId keeps the type found in the list.
  it.each([
    { name: '"Other" with the placeholder', empList: [sara], radio: 'chOther', value: '-100', ids: own },
    {
      name: '"Other" with a number-as-text id',
      empList: [sara],
      radio: 'chOther',
      value: '10477',
      ids: hers,
    },
    {
      name: '"Other" with a text id in the list',
      empList: [{ ...sara, Person_Id: '10477' }],
      radio: 'chOther',
      value: '10477',
      ids: { ...hers, SubPersonId: '10477' },
    },
    { name: '"Self" after choosing someone', empList: [sara], radio: 'chSelf', value: '10477', ids: own },
    { name: 'an empty empList', empList: [], radio: 'chOther', value: '10477', ids: own },
  ])('getSubEmpDetials with $name', ({ empList, radio, value, ids }) => {
    // The order mirrors the page: the list is built from the saved user, then the radio and the
    // person are chosen, and the ids are worked out last from what the form shows.
    saveUser(user({ empList }));
    loadSubEmployees();
    check(radio);
    choose(value);
    getSubEmpDetials();
    expect(G.getFilingIds()).toEqual(ids);
    // The exported bindings are live for the pages that import them.
    expect(G.SubPersonId).toBe(ids.SubPersonId);
  });

  // The block starts with the class "hide", and a user with nobody to file for must leave it that
  // way.
  it('an empty empList never shows the block', () => {
    saveUser(user({ empList: [] }));
    loadSubEmployees();
    expect(document.getElementById('dvSubEmployeeMain')?.classList.contains('hide')).toBe(true);
  });

  // Unlike the permission check above, this one lets the exception through, so a caller has to
  // catch it before filing anything.
  it("getSubEmpDetials without a user throws for the caller's guard", () => {
    expect(() => getSubEmpDetials()).toThrow();
  });
});
