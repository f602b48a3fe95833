// Photos for the home page's ID card: the Fusion worker's own photo record and its picture. The
// Fusion service account may read any worker, so a person without a photo simply has no items.
import { portraitPng } from '../fixtures/photos.ts';
import { demoUsers } from '../fixtures/users.ts';
import { PREFIX } from '../routes.ts';
import { type Handler, json, type StandInRequest } from '../types.ts';
import { fusionHandlers } from './fusion.ts';

/**
 * Worked out once when the module loads, and as strings, because the ids it is compared with come
 * from the route. It holds the Fusion users themselves, not the employees on their lists.
 */
const FUSION_PEOPLE = demoUsers.filter((u) => u.record.isFusion).map((u) => String(u.record.userId));

/** The same photo id the public-worker photo list gives, so both lead to one picture. */
export function photoIdOf(personId: string): number {
  // Only the last three characters count: an id ending in 234 gives 300000555234. If they are not
  // a number, 0 is added.
  return 300000555000 + (Number(personId.slice(-3)) || 0);
}

/**
 * Held by the module and not by the request state, so a picture is drawn once per person and then
 * reused.
 */
const portraits = new Map<string, Uint8Array>();

export function portraitOf(personId: string): Uint8Array {
  let bytes = portraits.get(personId);
  if (!bytes) {
    // The last two digits shift the two colours a little: for 47 the blue parts become 240 - 17 =
    // 223 and 128 + 7 = 135.
    const hue = Number(personId.slice(-2)) || 0;
    bytes = portraitPng(160, [214, 226, 240 - (hue % 30)], [58, 84, 128 + (hue % 40)]);
    portraits.set(personId, bytes);
  }
  return bytes;
}

const saas = (req: StandInRequest, path: string) => `${req.origin}${PREFIX.saas}${path}`;

const getUserImageFusion: Handler = (req) => {
  const personId = req.params.personIDValue ?? '';
  const self = saas(req, `/emps/${encodeURIComponent(personId)}/child/photo`);
  const selfLink = { rel: 'self', href: self, name: 'photo', kind: 'collection' };
  if (!FUSION_PEOPLE.includes(personId)) {
    return json({ items: [], count: 0, hasMore: false, limit: 25, offset: 0, links: [selfLink] });
  }
  const photoId = photoIdOf(personId);
  // The link carries the same photo id that getFusionImageBase64 demands for this person, so both
  // must keep using `photoIdOf`.
  const image = saas(req, `/publicWorkers/${personId}/child/photos/${photoId}/enclosure/Image`);
  return json({
    items: [
      {
        ImageId: photoId,
        ImageName: `${personId}.png`,
        PrimaryFlag: true,
        links: [
          { rel: 'self', href: `${self}/${photoId}`, name: 'photo', kind: 'item' },
          { rel: 'enclosure', href: image, name: 'Photo', kind: 'other' },
        ],
      },
    ],
    count: 1,
    hasMore: false,
    limit: 25,
    offset: 0,
    links: [selfLink],
  });
};

const getFusionImageBase64: Handler = (req) => {
  const personId = req.params.personIDValue ?? '';
  const photoId = req.params.photoIDValue ?? '';
  if (FUSION_PEOPLE.includes(personId)) {
    // For people in the list the photo id must be their own; a different one is not passed on to
    // the fallback.
    if (photoId !== String(photoIdOf(personId))) return json({ title: 'Not Found', status: '404' }, 404);
    return { bytes: portraitOf(personId), contentType: 'image/png' };
  }
  // Anyone outside the list is left to the Fusion handler of the same name.
  const fallback = fusionHandlers.getFusionImageBase64;
  return fallback ? fallback(req) : json({ title: 'Not Found', status: '404' }, 404);
};

export const cardsHandlers: Record<string, Handler> = { getUserImageFusion, getFusionImageBase64 };
