// What the gallery pages share: the gallery answer read entry by entry, the picture of a group
// and the group the user opened last.
import { loadSessionList, saveSessionList } from '../Managers/DataManager.ts';

export interface GalleryGroup {
  titleField?: string | null;
  descriptionField?: string | null;
  /** The picture in base64. */
  galleryGroupImageField?: string | null;
  /** The picture's file extension with its leading dot, such as ".png". */
  imageTypeField?: string | null;
}

export const DEFAULT_GALLERY_IMAGE = 'img/photo-1@2x.png';
const OPENED_GROUP = 'galleryGroupIndexSessionVar';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The groups of a gallery answer, or null when the answer is not a list. */
export function galleryGroupsOf(answer: unknown): GalleryGroup[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((g): g is GalleryGroup => typeof g === 'object' && g !== null && !Array.isArray(g));
}

/** The group's picture as a data address, or the default picture when it has none. */
export function galleryImageSource(group: GalleryGroup): string {
  const data = text(group.galleryGroupImageField);
  if (group.galleryGroupImageField === null || group.galleryGroupImageField === undefined || data === '')
    return DEFAULT_GALLERY_IMAGE;
  const type = text(group.imageTypeField);
  const extension = type.startsWith('.') ? type.slice(1) : type;
  return `data:image/${extension};base64, ${data}`;
}

export function saveOpenedGalleryGroup(index: number): void {
  saveSessionList(OPENED_GROUP, index);
}

export function loadOpenedGalleryGroup(): number | null {
  try {
    const index = loadSessionList<unknown>(OPENED_GROUP);
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
  } catch {
    return null;
  }
}
