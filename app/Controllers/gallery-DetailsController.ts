// One gallery group at full width: the group whose card was tapped on the gallery page, read
// again from the gallery answer. Without a known group, every group is shown.
import { getGalleryGroups } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElement, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, imageSource, removeLoader } from '../Managers/UIManager.ts';
import type { FailedRequest } from '../Managers/WebServiceManager.ts';
import {
  type GalleryGroup,
  galleryGroupsOf,
  galleryImageSource,
  loadOpenedGalleryGroup,
} from './GalleryGroups.ts';

/**
 * Entering the page requests the gallery groups for the signed-in user and passes the answer to
 * showGalleryDetails, which draws them as figures. The position saved on the gallery page picks
 * one group out of this fresh answer, so it fits only while both answers have the same order. An
 * answer that is not a list and a failed request both end here.
 */
function failed(failure: unknown): void {
  logErrorMessage(failure);
  showErrorMessage();
}

function groupView(group: GalleryGroup): SafeHtml {
  return html`<figure class="pt-gallery-figure"><img class="pt-gallery-photo" src="${imageSource(galleryImageSource(group))}" alt="${group.titleField ?? ''}"><figcaption><b>${group.titleField ?? ''}</b><p>${group.descriptionField ?? ''}</p></figcaption></figure>`;
}

export function showGalleryDetails(answer: unknown): void {
  removeLoader();
  const groups = galleryGroupsOf(answer);
  if (groups === null) {
    failed('The gallery answer is not a list');
    return;
  }
  const opened = loadOpenedGalleryGroup();
  // A saved position past the end gives undefined, just as no saved position does.
  const group = opened === null ? undefined : groups[opened];
  if (group) {
    const title = getElement('hGalleryTitle');
    // A group without a title leaves the heading's own text in place.
    if (title && group.titleField) title.textContent = String(group.titleField);
  }
  setHtml('divGalleryDetails', joinHtml((group ? [group] : groups).map(groupView)));
}

export async function loadValues(): Promise<void> {
  const user = loadUser();
  // Without a user nothing is requested, so the loader must not be started before this.
  if (!user) return;
  addLoader();
  await getGalleryGroups(String(user.employeeId ?? ''), showGalleryDetails, (f: FailedRequest) => failed(f));
}

export function goBack(): void {
  if (history.length > 1) history.back();
  else backToHome();
}

registerPage({
  entry: loadValues,
  handlers: { goBack: () => goBack() },
});
