/*
 * Checks the account page: the user's record on screen, and the photo being taken, cropped,
 * uploaded, deleted or dismissed with the back button. open builds a fresh page for each test in a
 * fixed order: fakes and stored user first, then the markup, then the controller, which fills the
 * page as it loads. On iOS a picture goes straight to the preview, while on Android it passes
 * through the crop step first. An upload or delete changes the stored record only after the server
 * agrees, so the tests compare the photo shown, the record, the requests and the error reports.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { CameraSettings } from '../../../app/Platform/types.ts';
import type { FakeAnswer, SentRequest, TestPlatform } from '../fakes.ts';

const PAGES = join(import.meta.dirname, '..', '..', '..', 'app', 'html');
const DEFAULT_PHOTO = '../img/user (2).png';

/**
 * userImage is the photo the user set and userImageMain the one from HR; by default there is only
 * the HR one. Dates are eight digits in the order day, month, year.
 */
const USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  fullName: 'Amal Haddad',
  Position: 'Senior Accountant',
  email: 'amal.haddad@quarrow.example',
  dateOfBirth: '15061985',
  passportExpireDate: '01092029',
  visaExpireDate: '01092027',
  userImage: null,
  userImageMain: 'TUFJTg==',
  isFusion: false,
  permissions: [],
  empList: [],
} as unknown as UserRecord;

/**
 * files maps an address to its cut-out. A test fills it, and the page empties it by releasing the
 * address.
 */
interface Crop {
  cropPhoto: ReturnType<typeof vi.fn>;
  files: Map<string, Blob>;
}

interface Opened {
  t: TestPlatform;
  page: typeof import('../../../app/Controllers/accountController.ts');
  data: typeof import('../../../app/Managers/DataManager.ts');
  crop: Crop;
  takePicture: ReturnType<typeof vi.fn>;
  dialog: () => string | null;
  loaderShown: () => boolean;
  flush: () => Promise<void>;
  sent: () => SentRequest[];
  reports: () => string[];
}

interface OpenOptions {
  /**
   * Laid over USER field by field, so a test names just what differs, and null counts as a value.
   */
  user?: Partial<UserRecord>;
  /** The platform named in the stored device details. */
  device?: string;
  /** What the camera gives, or how it fails. */
  picture?: () => Promise<string>;
  answers?: Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer)>;
}

/**
 * The order of the steps matters. Modules are reset first so that no state carries over, and the
 * helpers and managers are imported after the reset so that they share their instances with the
 * controller imported last.
 */
async function open(options: OpenOptions = {}): Promise<Opened> {
  vi.resetModules();
  const crop: Crop = { cropPhoto: vi.fn(), files: new Map() };
  // The crop dialog needs a real browser; here it is a function that hands back a cut-out.
  vi.doMock('../../../app/Controllers/ProfilePhotoCrop.ts', () => ({
    cropPhoto: crop.cropPhoto,
    resolveLocalFile: (address: string) => crop.files.get(address) ?? null,
    // Releasing removes the entry, so an empty map later proves that the page let go of the
    // cut-out.
    releaseLocalFile: (address: string) => crop.files.delete(address),
    finishCrop: () => undefined,
    cancelCrop: () => undefined,
    isCropOpen: () => false,
  }));
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const takePicture = vi.fn(options.picture ?? (async () => 'data:image/jpeg;base64,SU9T'));
  const t = fakes.installFakePlatform({ camera: { takePicture } });
  data.saveUser({ ...USER, ...options.user } as UserRecord);
  data.saveToken({ token: 'tok-1', expire_date: '2027-01-31T11:00:00.000Z' });
  // The platform is chosen through the stored device details, which decide between the iOS and the
  // Android path.
  data.saveDeviceDetails({ ...t.platform.device.details(), platform: options.device ?? 'Android' });
  // Error reports get an answer in each test, because several failure paths send one.
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  const markup = readFileSync(join(PAGES, 'account.html'), 'utf8');
  // The markup has to be in place before the controller is imported, since the controller works on
  // the document while loading.
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
  // Changes the address without loading anything, so relative links resolve as they would on the
  // real page.
  history.replaceState(null, '', '/html/account.html');
  const page = await import('../../../app/Controllers/accountController.ts');
  // Lets the work started by the import settle, so tests see a filled page.
  await fakes.flush();
  return {
    t,
    page,
    data,
    crop,
    takePicture,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    flush: () => fakes.flush(10),
    // Error reports are kept apart from the other requests, so a test can say that nothing was
    // sent even when something was logged.
    sent: () => t.http.sent.filter((r) => !r.url.includes('LogError')),
    reports: () =>
      t.http.sent
        .filter((r) => r.url.includes('LogError'))
        .map((r) => String((r.json as { error?: unknown } | undefined)?.error ?? '')),
  };
}

/**
 * getAttribute gives the address as written. The src property would turn the relative default
 * picture into an absolute address and break the comparison.
 */
const photo = () => (document.getElementById('imgUserImage') as HTMLImageElement).getAttribute('src');
const preview = () => (document.getElementById('msgImage') as HTMLImageElement).getAttribute('src');
/**
 * Gives undefined when the element does not exist, so a missing dialog passes neither as hidden
 * nor as shown.
 */
const hidden = (id: string) => document.getElementById(id)?.classList.contains('hide');
const text = (id: string) => document.getElementById(id)?.textContent;
const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

describe('the record and the photo at load', () => {
  it('shows the fields, dates cut into day, month and year', async () => {
    // An empty date has to show as empty text, not as two stray slashes. The others are cut as
    // 15061985 to 15/06/1985.
    await open({ user: { passportExpireDate: '' } });
    expect(
      [
        'spanName',
        'spanEmpoyeeID',
        'spanPosition',
        'spanDateOfBirth',
        'spanPassportExpire',
        'spanVisExpire',
        'spanEmail',
      ].map(text),
    ).toEqual([
      'Amal Haddad',
      '100452',
      'Senior Accountant',
      '15/06/1985',
      '',
      '01/09/2027',
      'amal.haddad@quarrow.example',
    ]);
  });

  // Empty text and null both count as no photo, so the choice falls through from the own photo to
  // the HR photo to the default.
  it.each<[string, Partial<UserRecord>, string]>([
    ['the own photo first', { userImage: 'T1dO', userImageMain: 'TUFJTg==' }, 'data:image/png;base64, T1dO'],
    ['else the HR photo', { userImage: '', userImageMain: 'TUFJTg==' }, 'data:image/png;base64, TUFJTg=='],
    ['else the default picture', { userImage: null, userImageMain: '' }, DEFAULT_PHOTO],
  ])('shows %s', async (_name, user, shown) => {
    await open({ user });
    expect(photo()).toBe(shown);
  });

  it('a name with markup shows as text', async () => {
    await open({ user: { fullName: '<img src=x onerror="document.body.dataset.pwned=1">' } });
    // Finding "<img" in the text shows that the name was not parsed into an element; the next
    // check shows that its handler did not run.
    expect(text('spanName')).toContain('<img');
    expect(document.body.dataset.pwned).toBeUndefined();
  });
});

describe('the options dialog', () => {
  it('opens on the photo; Cancel closes it and changes nothing', async () => {
    const o = await open();
    click('[data-action="showCameraOptions2"]');
    expect(hidden('dvCameraOptions')).toBe(false);
    click('#dvCameraOptions .account-cancel');
    expect(hidden('dvCameraOptions')).toBe(true);
    expect(o.takePicture).not.toHaveBeenCalled();
    expect(o.sent()).toEqual([]);
    expect(photo()).toBe('data:image/png;base64, TUFJTg==');
  });

  // The iOS name is matched in any letter case. iOS asks for image data with editing, and other
  // platforms ask for a file. On Android the camera also gets an encoding and an orientation
  // correction, which the gallery does not.
  it.each<[string, string, boolean, CameraSettings]>([
    ['iOS', 'camera', true, { quality: 50, destination: 'data', allowEdit: true }],
    ['ios', 'gallery', false, { quality: 50, destination: 'data', allowEdit: true }],
    ['IOS', 'camera', true, { quality: 50, destination: 'data', allowEdit: true }],
    [
      'Android',
      'camera',
      true,
      { quality: 50, destination: 'file', encoding: 'jpeg', correctOrientation: true },
    ],
    ['Android', 'gallery', false, { quality: 50, destination: 'file' }],
    ['browser', 'gallery', false, { quality: 50, destination: 'file' }],
  ])(
    'on %s the %s is asked with its settings, and the dialog closes',
    async (device, source, camera, settings) => {
      // The picture never arrives, so the test stops at the question put to the camera and nothing
      // later can disturb the dialog.
      const o = await open({ device, picture: () => new Promise(() => undefined) });
      click('[data-action="showCameraOptions2"]');
      click(`#dvCameraOptions [data-action="takePhoto"][data-camera="${camera}"]`);
      expect(o.takePicture).toHaveBeenCalledWith(source, settings);
      expect(hidden('dvCameraOptions')).toBe(true);
    },
  );

  it('a cancelled or failed camera is logged and nothing else happens', async () => {
    // A rejected promise is how a user's cancel arrives, so it is logged without a dialog. A
    // camera that throws before giving a promise, as in the next test, does get the failure
    // dialog.
    const o = await open({ picture: () => Promise.reject(new Error('No picture taken')) });
    await o.page.takePhoto(true);
    await o.flush();
    expect(o.reports()).toContain('No picture taken');
    expect(o.dialog()).toBeNull();
    expect(hidden('exampleModalCenter')).toBe(true);
  });

  it('a camera that throws at once is logged and gives the failure dialog', async () => {
    const o = await open({
      picture: () => {
        // Thrown from a plain function, not an async one, so the error comes out of the call
        // itself.
        throw new Error('camera plugin missing');
      },
    });
    await o.page.takePhoto(false);
    await o.flush();
    expect(o.reports()).toContain('camera plugin missing');
    expect(o.dialog()).toBe("Failed, The Operation couldn't be completed");
  });
});

describe('a new photo', () => {
  const saved: FakeAnswer = { json: true };

  it('iOS: the camera data goes out unchanged, without its prefix, and the record keeps it', async () => {
    const o = await open({
      device: 'iOS',
      picture: async () => 'data:image/jpeg;base64,/9j/SU9T',
      answers: { '/api/UsersImage/Add_Update_Profile_Image': saved },
    });
    await o.page.takePhoto(true);
    expect(o.crop.cropPhoto).not.toHaveBeenCalled();
    // The camera's own prefix, here for a JPEG, is cut off and the page puts its PNG prefix before
    // the same data.
    expect(preview()).toBe('data:image/png;base64,/9j/SU9T');
    expect(hidden('exampleModalCenter')).toBe(false);

    // Not awaited yet, because the closed dialog and the visible loader can only be seen while the
    // upload is running. Both must happen before the function first yields.
    const upload = o.page.changeProfileImageClicked();
    expect(hidden('exampleModalCenter')).toBe(true);
    expect(o.loaderShown()).toBe(true);
    await upload;
    await o.flush();

    const [req] = o.sent();
    expect(req?.method).toBe('POST');
    // The exact text is compared, which also fixes the key order, the person id as a number, the
    // employee number as text and the image without its prefix.
    expect(req?.bodyText).toBe('{"PERSON_ID":10452,"IMAGE_BASE64":"/9j/SU9T","EMPLOYEE_NUMBER":"100452"}');
    expect(o.loaderShown()).toBe(false);
    expect(photo()).toBe('data:image/png;base64,/9j/SU9T');
    // An upload replaces the own photo and must leave the HR photo alone, since that is what the
    // page falls back to after a delete.
    expect(o.data.loadUser()).toMatchObject({ userImage: '/9j/SU9T', userImageMain: 'TUFJTg==' });
    expect(o.dialog()).toBe('Photo updated successfully');
    expect(o.t.navigations).toEqual([]);
  });

  it('Android: the picture is cropped at quality 100 and the cut-out is what goes out', async () => {
    const o = await open({ answers: { Add_Update_Profile_Image: saved } });
    // Does what the crop step does for the page: stores the cut-out under an address and returns
    // that address.
    o.crop.cropPhoto.mockImplementation(async () => {
      o.crop.files.set('blob:cut-1', new Blob(['CUT'], { type: 'image/jpeg' }));
      return 'blob:cut-1';
    });
    await o.page.takePhoto(false);
    expect(o.crop.cropPhoto).toHaveBeenCalledWith('data:image/jpeg;base64,SU9T', { quality: 100 });
    // The text CUT is Q1VU in base64, so the preview shows the cut-out and not the camera's SU9T.
    // The prefix follows the cut-out's type, image/jpeg.
    expect(preview()).toBe('data:image/jpeg;base64,Q1VU');
    // The page has read the cut-out into the preview and released its address by now.
    expect(o.crop.files.size).toBe(0);
    await o.page.changeProfileImageClicked();
    await o.flush();
    expect(o.sent()[0]?.json).toMatchObject({ IMAGE_BASE64: 'Q1VU' });
    expect(o.data.loadUser()?.userImage).toBe('Q1VU');
    expect(photo()).toBe('data:image/jpeg;base64,Q1VU');
  });

  // The three cases differ in what the user is told: a failed crop and a lost cut-out have
  // messages of their own, while a cancel shows no dialog. All three are logged.
  it.each<[string, (o: Opened) => void, string | null, string]>([
    [
      'a crop that fails',
      (o) => o.crop.cropPhoto.mockRejectedValue(new Error('decode failed')),
      'failed to load image',
      'decode failed',
    ],
    [
      'a cut-out that cannot be found',
      (o) => o.crop.cropPhoto.mockResolvedValue('blob:gone'),
      'Cannot found requested file',
      'The cropped photo could not be found',
    ],
    [
      'a crop the user cancels',
      (o) => o.crop.cropPhoto.mockResolvedValue(null),
      null,
      'The crop was cancelled',
    ],
  ])('Android: %s shows no preview', async (_name, arrange, message, report) => {
    const o = await open();
    // The crop is arranged after the page has loaded but before the photo is taken, which is when
    // the page calls it.
    arrange(o);
    await o.page.takePhoto(true);
    await o.flush();
    expect(o.dialog()).toBe(message);
    expect(o.reports()).toContain(report);
    expect(hidden('exampleModalCenter')).toBe(true);
    // No image may be left behind, or a later upload could send it.
    expect(o.page.imageObj.file).toBe('');
  });

  // The server can refuse in three shapes: a bare false, an envelope with an error message, or an
  // HTTP error. Each leads to the same general dialog, and the envelope's text is not shown.
  it.each<[string, FakeAnswer]>([
    ['a false answer', { json: false }],
    ['an error envelope', { json: { Error: 1, ErrorMSG: 'The image is too large' } }],
    ['a server error', { status: 500, statusText: 'Internal Server Error', text: 'boom' }],
  ])('an upload refused with %s keeps the old photo and the record', async (_name, answer) => {
    const o = await open({ device: 'iOS', answers: { Add_Update_Profile_Image: answer } });
    await o.page.takePhoto(true);
    await o.page.changeProfileImageClicked();
    await o.flush();
    expect(o.dialog()).toBe("Failed, The Operation couldn't be completed");
    expect(o.loaderShown()).toBe(false);
    // The space after the comma belongs to the address built at load, so this is the photo from
    // before the upload, untouched.
    expect(photo()).toBe('data:image/png;base64, TUFJTg==');
    expect(o.data.loadUser()?.userImage).toBeNull();
    expect(o.reports().length).toBeGreaterThan(0);
  });
});

describe('deleting the photo', () => {
  it('shows the default picture at once and clears only the own photo', async () => {
    const o = await open({
      user: { userImage: 'T1dO' },
      answers: { Delete_Profile_Image: { json: true } },
    });
    expect(photo()).toBe('data:image/png;base64, T1dO');
    click('[data-action="showCameraOptions2"]');
    click('#dvCameraOptions [data-action="deletePhoto"]');
    expect(hidden('dvCameraOptions')).toBe(true);
    // Checked before the request has been given time to finish: deleting shows no loader, unlike
    // uploading.
    expect(o.loaderShown()).toBe(false);
    await o.flush();
    const [req] = o.sent();
    expect(req?.method).toBe('DELETE');
    // The employee number travels in the query and the request has no body.
    expect(req?.url).toMatch(/\/api\/UsersImage\/Delete_Profile_Image\?employeeNumber=100452$/);
    expect(req?.bodyText).toBeNull();
    // Right after the delete the page shows the default picture even though an HR photo exists.
    // The HR photo comes back when the page is next opened.
    expect(photo()).toBe(DEFAULT_PHOTO);
    expect(o.dialog()).toBe('Photo Deleted Successfully');
    expect(o.data.loadUser()).toMatchObject({ userImage: null, userImageMain: 'TUFJTg==' });
  });

  it('opened again in the same session, the page shows the HR photo', async () => {
    const first = await open({
      user: { userImage: 'T1dO' },
      answers: { Delete_Profile_Image: { json: true } },
    });
    await first.page.deletePhoto();
    await first.flush();
    const stored = first.data.loadUser();
    // open saves a user of its own, so the record left by the first page is passed in to carry it
    // over. Its userImage of null replaces the default in USER.
    const again = await open({ user: stored ?? {} });
    expect(again.data.loadUser()?.userImage).toBeNull();
    expect(photo()).toBe('data:image/png;base64, TUFJTg==');
  });

  // A refusal's own message is not shown; both cases end in the general dialog, with the record
  // still holding the photo.
  it.each<[string, FakeAnswer]>([
    ['a false answer', { json: false }],
    [
      'a refusal',
      { status: 403, statusText: 'Forbidden', json: { Message: 'You may not act for this person.' } },
    ],
  ])('%s gives the failure dialog and keeps the photo', async (_name, answer) => {
    const o = await open({ user: { userImage: 'T1dO' }, answers: { Delete_Profile_Image: answer } });
    await o.page.deletePhoto();
    await o.flush();
    expect(o.dialog()).toBe("Failed, The Operation couldn't be completed");
    expect(photo()).toBe('data:image/png;base64, T1dO');
    expect(o.data.loadUser()?.userImage).toBe('T1dO');
  });
});

describe('the back button', () => {
  it('closes an open dialog before it leaves for the home page', async () => {
    const o = await open({ device: 'iOS' });
    // On iOS this opens the preview with no crop in between, which gives the back button a dialog
    // to close.
    await o.page.takePhoto(true);
    o.page.onBackKeyDown();
    expect(hidden('exampleModalCenter')).toBe(true);
    expect(o.t.navigations).toEqual([]);
    // With nothing left open, the same key now leaves the page. It takes exactly two presses and
    // one navigation.
    o.page.onBackKeyDown();
    expect(o.t.navigations).toEqual(['index2.html']);
  });
});
