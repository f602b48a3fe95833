// The crop step of a photo picked on Android: the picture shows in a square frame that the user
// moves and resizes in the dialog "dvCropPhoto", and the cut-out is kept as a local file of the
// page, whose address the caller reads back with resolveLocalFile. The cropper library loads on
// first use only.

const DIALOG = 'dvCropPhoto';
const AREA = 'dvCropArea';

// A square selection over the whole picture; dragging outside it moves the picture.
const TEMPLATE =
  '<cropper-canvas background>' +
  '<cropper-image initial-center-size="contain" rotatable scalable translatable></cropper-image>' +
  '<cropper-shade theme-color="rgba(0, 0, 0, 0.55)"></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection initial-coverage="0.8" aspect-ratio="1" movable resizable outlined>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-crosshair centered></cropper-crosshair>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  '<cropper-handle action="ne-resize"></cropper-handle>' +
  '<cropper-handle action="nw-resize"></cropper-handle>' +
  '<cropper-handle action="se-resize"></cropper-handle>' +
  '<cropper-handle action="sw-resize"></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>';

/** The page's local files: cut-outs by their addresses. */
const localFiles = new Map<string, Blob>();

export function resolveLocalFile(address: string): Blob | null {
  return localFiles.get(address) ?? null;
}

export function releaseLocalFile(address: string): void {
  if (!localFiles.delete(address)) return;
  try {
    URL.revokeObjectURL(address);
  } catch {
    // nothing holds it any more
  }
}

function newLocalFile(blob: Blob): string {
  const address = URL.createObjectURL(blob);
  localFiles.set(address, blob);
  return address;
}

/** What the dialog's two buttons settle. */
let pending: { done: () => Promise<void>; cancel: () => void } | null = null;

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.alt = 'The photo to crop';
    img.addEventListener('load', () => resolve(img), { once: true });
    img.addEventListener('error', () => reject(new Error('The picture could not be loaded')), { once: true });
    img.src = address;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be written'))),
      'image/jpeg',
      Math.min(Math.max(quality, 0), 100) / 100,
    );
  });
}

function closeDialog(): void {
  document.getElementById(DIALOG)?.classList.add('hide');
  document.getElementById(AREA)?.replaceChildren();
}

/**
 * Shows the picture for cropping. Resolves with the address of the cut-out (JPEG at the given
 * quality, 0 to 100), or null when the user cancels; rejects when the picture cannot be shown
 * or cut.
 */
export async function cropPhoto(address: string, options: { quality: number }): Promise<string | null> {
  pending?.cancel();
  const area = document.getElementById(AREA);
  if (!area) throw new Error('The crop dialog is missing');
  const [picture, { default: Cropper }] = await Promise.all([loadPicture(address), import('cropperjs')]);
  area.replaceChildren(picture);
  const cropper = new Cropper(picture, { container: area, template: TEMPLATE });
  document.getElementById(DIALOG)?.classList.remove('hide');
  return new Promise<string | null>((resolve, reject) => {
    // A second tap on "Crop", or a cancel while the cut is being written, must not cut twice
    // or leave a cut-out nobody reads.
    let open = true;
    let cutting = false;
    const settle = (): boolean => {
      if (!open) return false;
      open = false;
      pending = null;
      cropper.destroy();
      closeDialog();
      return true;
    };
    pending = {
      async done() {
        if (cutting) return;
        cutting = true;
        try {
          const selection = cropper.getCropperSelection();
          if (!selection) throw new Error('Nothing is selected to crop');
          const blob = await toJpeg(await selection.$toCanvas(), options.quality);
          if (settle()) resolve(newLocalFile(blob));
        } catch (e) {
          if (settle()) reject(e);
        }
      },
      cancel() {
        if (settle()) resolve(null);
      },
    };
  });
}

/** The dialog's "Crop" button. */
export function finishCrop(): Promise<void> | undefined {
  return pending?.done();
}

/** The dialog's "Cancel" button, and the back button while the dialog is open. */
export function cancelCrop(): void {
  pending?.cancel();
}

export function isCropOpen(): boolean {
  return pending !== null;
}
