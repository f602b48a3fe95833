/*
 * Checks the step in which a user crops a picture: opening the dialog, then ending it by Crop, by
 * Cancel or by a failed cut. load puts the body of account.html in the document, replaces
 * cropperjs and imports a fresh copy of the crop module, recording in one object what the module
 * does with the library. cropPhoto returns a promise that stays open until finishCrop or
 * cancelCrop settles it, so the tests hold that promise, wait for the dialog and then act.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const PAGES = join(import.meta.dirname, '..', '..', '..', 'app', 'html');
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * destroys is counted beside the flag because a flag alone would not show a cropper destroyed
 * twice. blobArgs stays null until a cut is written.
 */
interface Made {
  element: Element | null;
  options: { container?: unknown; template?: string } | null;
  destroyed: boolean;
  destroys: number;
  blobArgs: [type: string | undefined, quality: number | undefined] | null;
}

/** The cropper library as far as the crop step uses it. */
async function load(canvas: () => Promise<unknown>) {
  // The crop module keeps its open state between calls, so each test needs a new copy. doMock
  // affects later imports only, which is why the module is imported dynamically further down.
  vi.resetModules();
  const made: Made = { element: null, options: null, destroyed: false, destroys: 0, blobArgs: null };
  vi.doMock('cropperjs', () => ({
    // Written as a plain function because an arrow function cannot be called with new. The object
    // it returns becomes the result of new.
    default: function FakeCropper(this: unknown, element: Element, options: Made['options']) {
      made.element = element;
      made.options = options;
      return {
        getCropperSelection: () => ({ $toCanvas: canvas }),
        destroy: () => {
          made.destroyed = true;
          made.destroys += 1;
        },
      };
    },
  }));
  const markup = readFileSync(join(PAGES, 'account.html'), 'utf8');
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
  const crop = await import('../../../app/Controllers/ProfilePhotoCrop.ts');
  const jpegCanvas = {
    toBlob(done: (blob: Blob | null) => void, type?: string, quality?: number) {
      made.blobArgs = [type, quality];
      done(new Blob(['CUT'], { type: type ?? '' }));
    },
  };
  return { crop, made, jpegCanvas };
}

const dialogShown = () => !document.getElementById('dvCropPhoto')?.classList.contains('hide');
const area = () => document.getElementById('dvCropArea');

async function whenOpen(): Promise<void> {
  await vi.waitFor(() => expect(dialogShown()).toBe(true));
}

describe('the crop step', () => {
  it('shows the picture in a square frame; Crop gives a JPEG cut-out at the quality asked', async () => {
    let canvas: unknown = null;
    const { crop, made, jpegCanvas } = await load(async () => canvas);
    // The canvas comes out of load itself, so it can only be set afterwards. The callback reads
    // the variable when the cut is made, not when load is called.
    canvas = jpegCanvas;
    const result = crop.cropPhoto(PICTURE, { quality: 100 });
    await whenOpen();
    expect((made.element as HTMLImageElement).src).toBe(PICTURE);
    expect(made.options?.container).toBe(area());
    expect(made.options?.template).toContain('aspect-ratio="1"');
    expect(crop.isCropOpen()).toBe(true);

    await crop.finishCrop();
    const address = await result;
    expect(address).toMatch(/^blob:/);
    // The quality of 100 is a percentage, while toBlob takes 0 to 1, so 1 arrives here.
    expect(made.blobArgs).toEqual(['image/jpeg', 1]);
    expect(await crop.resolveLocalFile(address ?? '')?.text()).toBe('CUT');
    expect(dialogShown()).toBe(false);
    expect(area()?.childElementCount).toBe(0);
    expect(made.destroyed).toBe(true);
    expect(crop.isCropOpen()).toBe(false);

    // The cut-out stays available under its address until it is released; after that the lookup
    // gives null.
    crop.releaseLocalFile(address ?? '');
    expect(crop.resolveLocalFile(address ?? '')).toBeNull();
  });

  it('Cancel closes the dialog and gives no cut-out', async () => {
    const { crop, made } = await load(async () => null);
    const result = crop.cropPhoto(PICTURE, { quality: 100 });
    await whenOpen();
    crop.cancelCrop();
    expect(await result).toBeNull();
    expect(dialogShown()).toBe(false);
    expect(made.destroyed).toBe(true);
  });

  it('a cut that fails rejects and still closes the dialog', async () => {
    const { crop } = await load(() => Promise.reject(new Error('canvas tainted')));
    const result = crop.cropPhoto(PICTURE, { quality: 100 });
    // Both handlers are attached before the cut fails. Otherwise the rejection could surface as
    // unhandled before the test looks at it. finishCrop itself still resolves; the error travels
    // through the promise from cropPhoto.
    const outcome = result.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await whenOpen();
    await crop.finishCrop();
    expect(await outcome).toBe('canvas tainted');
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['a second tap on Crop', (crop: { finishCrop: () => unknown }) => crop.finishCrop(), 'blob'],
    ['Cancel', (crop: { cancelCrop: () => unknown }) => crop.cancelCrop(), 'null'],
  ])('%s while the cut is written leaves one outcome and no stray cut-out', async (_n, then, outcome) => {
    let cuts = 0;
    let release: () => void = () => undefined;
    const { crop, made, jpegCanvas } = await load(() => {
      cuts += 1;
      return new Promise((resolve) => {
        // Keeps the cut unfinished until the test calls release, which leaves a gap for the second
        // action.
        release = () => resolve(jpegCanvas);
      });
    });
    const result = crop.cropPhoto(PICTURE, { quality: 100 });
    await whenOpen();
    // Not awaited, so that the second action falls in the middle of the cut. finishCrop has to ask
    // for the canvas before it first yields, or release below would still be the empty function
    // and the test would hang.
    const first = crop.finishCrop();
    then(crop);
    release();
    await first;
    const address = await result;
    // A cut-out's address begins with "blob:", so its first four letters are enough to tell it
    // from a null result.
    expect(address === null ? 'null' : String(address).slice(0, 4)).toBe(outcome);
    expect(cuts).toBe(1);
    // Two actions on one crop must still tear the cropper down once.
    expect(made.destroys).toBe(1);
    expect(crop.isCropOpen()).toBe(false);
  });
});
