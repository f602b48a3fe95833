// The account page: the signed-in employee's own record and profile photo, which the employee
// takes, chooses or deletes. The photo is stored by the app back end and mirrored in the
// session's user record, so the pages opened afterwards show it without a new sign-in.
import { AddProfileImage, DeleteProfileImage } from '../Managers/AppServices.ts';
import { loadDeviceDetails, loadUser, saveUser, type UserRecord } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElement, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import { formatDateSlash } from '../Managers/UtilityManager.ts';
import { platform } from '../Platform/index.ts';
import type { CameraSettings } from '../Platform/types.ts';
import {
  cancelCrop,
  cropPhoto,
  finishCrop,
  isCropOpen,
  releaseLocalFile,
  resolveLocalFile,
} from './ProfilePhotoCrop.ts';

/** The default picture; the image folder lies one level above the pages. */
export const DEFAULT_PHOTO = '../img/user (2).png';
/** How a stored photo is shown: the record holds bare base64. */
export const STORED_PHOTO_PREFIX = 'data:image/png;base64, ';
/** How a photo from the iOS camera becomes the picked photo. */
export const PICKED_PHOTO_PREFIX = 'data:image/png;base64,';

export const PHOTO_UPDATED = 'Photo updated successfully';
export const PHOTO_DELETED = 'Photo Deleted Successfully';
export const CROP_FAILED = 'failed to load image';
export const FILE_NOT_FOUND = 'Cannot found requested file';

/** The page's copy of the signed-in user's record. */
export let accountData: UserRecord | null = null;

/** The photo taken or chosen, as a data URL, until "Save" uploads it; the page drops it on leaving. */
export const imageObj: { file: string } = { file: '' };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function setText(id: string, value: unknown): void {
  const el = getElement(id);
  if (el) el.textContent = value === null || value === undefined ? '' : String(value);
}

function setPhoto(address: string): void {
  const img = getElement('imgUserImage');
  if (img instanceof HTMLImageElement) img.src = address;
}

/** The photo a record shows: the user's own, else the HR photo, else the default picture. */
export function photoAddress(user: Pick<UserRecord, 'userImage' | 'userImageMain'> | null): string {
  if (user?.userImage) return STORED_PHOTO_PREFIX + user.userImage;
  if (user?.userImageMain) return STORED_PHOTO_PREFIX + user.userImageMain;
  return DEFAULT_PHOTO;
}

/** Runs as the page's script loads, so the photo is there before the rest of the page starts. */
function showStoredPhoto(): void {
  try {
    setPhoto(photoAddress(loadUser()));
  } catch (e) {
    logErrorMessage(errorText(e));
  }
}

export function fillAccount(): void {
  const user = accountData;
  if (!user) throw new Error('fillAccount: nobody is signed in');
  setText('spanName', user.fullName);
  setText('spanEmpoyeeID', user.employeeId);
  setText('spanPosition', user.Position);
  setText('spanDateOfBirth', formatDateSlash(user.dateOfBirth));
  setText('spanPassportExpire', formatDateSlash(user.passportExpireDate));
  setText('spanVisExpire', formatDateSlash(user.visaExpireDate));
  setText('spanEmail', user.email);
}

export function loadValues(): void {
  accountData = loadUser();
  fillAccount();
}

// ---- The options dialog and the camera ---------------------------------------------------

function show(id: string, visible: boolean): void {
  getElement(id)?.classList.toggle('hide', !visible);
}

export function showCameraOptions2(): void {
  show('dvCameraOptions', true);
}

export function closeCameraOptions(): void {
  show('dvCameraOptions', false);
}

/** "ios" in any letter case is iOS; anything else counts as Android. */
export function isIOSDevice(): boolean {
  const stored = loadDeviceDetails();
  const name = stored ? stored.platform : platform().device.details().platform;
  return String(name ?? '').toLowerCase() === 'ios';
}

/** The camera settings per platform and source. */
export function cameraSettings(ios: boolean, fromCamera: boolean): CameraSettings {
  if (ios) return { quality: 50, destination: 'data', allowEdit: true };
  if (fromCamera) return { quality: 50, destination: 'file', encoding: 'jpeg', correctOrientation: true };
  return { quality: 50, destination: 'file' };
}

function bareBase64(picture: string): string {
  return picture.replace(/^data:[^,]*,/i, '');
}

/** The camera or the library reported a failure or a cancel: it is logged, nothing else. */
export function onFail(failure: unknown): void {
  logErrorMessage(errorText(failure));
}

function showPreview(): void {
  const img = getElement('msgImage');
  if (img instanceof HTMLImageElement) img.src = imageObj.file;
  show('exampleModalCenter', true);
}

export function closePreview(): void {
  show('exampleModalCenter', false);
}

/** iOS: the camera's base64 data, whatever its image format, under a PNG data-URL prefix. */
export function onSuccess(base64: string): void {
  imageObj.file = PICKED_PHOTO_PREFIX + base64;
  showPreview();
}

/** Reads a local file as a data URL and hands it to the callback. */
export async function getFileContentAsBase64(
  address: string,
  callback: (dataUrl: string) => void,
): Promise<void> {
  const file = resolveLocalFile(address);
  if (!file) {
    logErrorMessage('The cropped photo could not be found');
    alert(FILE_NOT_FOUND);
    return;
  }
  let dataUrl: string;
  try {
    dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('The cropped photo could not be read'));
      reader.readAsDataURL(file);
    });
  } catch (e) {
    logErrorMessage(errorText(e));
    return;
  } finally {
    releaseLocalFile(address);
  }
  callback(dataUrl);
}

/** Android: the picture goes through the crop step, and the cut-out becomes the picked photo. */
export async function onSuccessAndroid(fileAddress: string): Promise<void> {
  let cropped: string | null;
  try {
    cropped = await cropPhoto(fileAddress, { quality: 100 });
  } catch (e) {
    alert(CROP_FAILED);
    logErrorMessage(errorText(e));
    return;
  }
  // A crop the user cancelled ends like a cancelled camera.
  if (cropped === null) return onFail('The crop was cancelled');
  await getFileContentAsBase64(cropped, (dataUrl) => {
    imageObj.file = dataUrl;
    showPreview();
  });
}

/**
 * Starts the camera or the photo library. The picker opens within the tap, so a browser lets
 * it; the promise settles once the picture has reached the preview (or failed on the way).
 */
export function takePhoto(fromCamera: boolean): Promise<void> {
  try {
    const ios = isIOSDevice();
    const picking = platform().camera.takePicture(
      fromCamera ? 'camera' : 'gallery',
      cameraSettings(ios, fromCamera),
    );
    return picking.then(
      (picture) => (ios ? onSuccess(bareBase64(picture)) : onSuccessAndroid(picture)),
      onFail,
    );
  } catch (e) {
    logErrorMessage(errorText(e));
    showErrorMessage();
    return Promise.resolve();
  }
}

// ---- Upload and delete -------------------------------------------------------------------

function currentUser(): UserRecord {
  const user = accountData ?? loadUser();
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

/** Writes the photo field of the session's record; the page's copy follows. */
function storeUserImage(value: string | null): void {
  const stored = loadUser();
  if (!stored) return;
  stored.userImage = value;
  saveUser(stored);
  accountData = stored;
}

/** Uploads the picked photo; a refused or failed upload takes the wrappers' failure dialog. */
export function imageResizedSuccess(dataUrl: string): Promise<void> {
  const user = currentUser();
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  addLoader();
  return AddProfileImage(
    { PERSON_ID: user.userId, IMAGE_BASE64: base64, EMPLOYEE_NUMBER: user.employeeId },
    (answer) => {
      removeLoader();
      if (!answer) return;
      setPhoto(dataUrl);
      storeUserImage(base64);
      alertSuccess(PHOTO_UPDATED);
    },
  );
}

/** "Save" in the preview dialog. */
export function changeProfileImageClicked(): Promise<void> | undefined {
  closePreview();
  if (!imageObj.file) return undefined;
  return imageResizedSuccess(imageObj.file);
}

export function deletePhoto(): Promise<void> {
  const user = currentUser();
  return DeleteProfileImage(user.employeeId, (answer) => {
    if (!answer) {
      showErrorMessage();
      return;
    }
    setPhoto(DEFAULT_PHOTO);
    storeUserImage(null);
    alert(PHOTO_DELETED);
  });
}

/** The back button closes an open dialog first. */
export function onBackKeyDown(): void {
  if (isCropOpen()) cancelCrop();
  else if (!getElement('exampleModalCenter')?.classList.contains('hide')) closePreview();
  else if (!getElement('dvCameraOptions')?.classList.contains('hide')) closeCameraOptions();
  else backToHome();
}

showStoredPhoto();

registerPage({
  entry: loadValues,
  onBack: onBackKeyDown,
  handlers: {
    backToHome: () => backToHome(),
    showCameraOptions2,
    closeCameraOptions,
    takePhoto: (el) => {
      closeCameraOptions();
      return takePhoto(el.dataset.camera === 'true');
    },
    deletePhoto: () => {
      closeCameraOptions();
      return deletePhoto();
    },
    finishCrop: () => finishCrop(),
    cancelCrop,
    closePreview,
    changeProfileImageClicked: () => changeProfileImageClicked(),
  },
});
