// A colleague's photo.
import * as appEndpoints from '../../Strings/AppEndpoints/Photos.ts';
import * as e from '../../Strings/FusionEndpoints/Photos.ts';
import { logErrorMessage } from '../GlobalManager.ts';
import { buildAddress, type Ok, service } from '../ServiceFactory.ts';
import { removeLoader } from '../UIDialogs.ts';
import {
  type AppResponse,
  bytesToBase64,
  callWebServiceCoreGET,
  type FailedRequest,
} from '../WebServiceManager.ts';
import { fetchFusionFile, type Id, type Items, type Text } from './Common.ts';

export const getFusionPhoto = /* @__PURE__ */ service<[personId: Id], Items>(e.getFusionPhoto);

/** A photo as a PNG data address; a failure is only reported. */
export async function getFusionImageBase64(address: Text, ok: Ok<Text>): Promise<void> {
  const outcome = await fetchFusionFile(address);
  if (outcome.ok) ok(`data:image/png;base64,${bytesToBase64(outcome.data)}`);
  else onlyReported(outcome.failure);
}

function onlyReported(failure: FailedRequest): void {
  removeLoader();
  logErrorMessage(failure);
}

function isFlagSet(flag: unknown): boolean {
  if (flag === true || flag === 1) return true;
  return ['1', 'true', 'y', 'yes'].includes(
    String(flag ?? '')
      .trim()
      .toLowerCase(),
  );
}

/**
 * A colleague's photo, from Fusion or from the app back end by the person's path. `ok` receives
 * the person id and the image address; it is not called when there is no image to show, except
 * that a Fusion person without a photo item gets the empty text.
 */
export async function getFusionPhotobyPersonID(
  personId: Id,
  isFusion: unknown,
  employeeNumber: Id,
  ok: (personId: Id, image: Text) => void,
): Promise<void> {
  if (isFlagSet(isFusion)) {
    let image: Promise<void> = Promise.resolve();
    await getFusionPhoto(personId, (answer) => {
      const list = answer?.items;
      const first = Array.isArray(list) ? list[0] : undefined;
      if (!first) {
        ok(personId, '');
        return;
      }
      const links = Array.isArray(first.links) ? first.links : [];
      const link = links.find((l) => l?.name === 'Photo' && typeof l.href === 'string');
      if (!link) {
        logErrorMessage(`No link named Photo in the photo answer of person ${personId}`);
        return;
      }
      image = getFusionImageBase64(link.href, (address) => ok(personId, address));
    });
    await image;
    return;
  }
  await callWebServiceCoreGET<AppResponse<{ IMAGE?: string | null } | null>>(
    buildAddress(appEndpoints.getEbizPhoto, [employeeNumber]),
    (answer) => {
      const image = answer?.Content?.IMAGE;
      if (typeof image === 'string' && image !== '') ok(personId, `data:image/png;base64, ${image}`);
    },
  );
}
