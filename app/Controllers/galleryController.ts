// The photo gallery: one card per group, in answer order; a card opens the gallery-Details page.
import { getGalleryGroups } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { appendHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { galleryGroupsComponent } from '../Managers/UIManager.ts';
import type { FailedRequest } from '../Managers/WebServiceManager.ts';
import { galleryGroupsOf, galleryImageSource, saveOpenedGalleryGroup } from './GalleryGroups.ts';

/**
 * Requests the groups for the signed-in user and appends a card for each to this element. A click
 * listener saves the tapped card's position among the cards, and the details page uses it as an
 * index into its own answer. That works only while there is exactly one card per group, in answer
 * order.
 */
const LIST = 'divGallery';

function galleryFailed(failure: unknown): void {
  logErrorMessage(failure);
  showErrorMessage();
}

export function showGalleryGroups(answer: unknown): void {
  const groups = galleryGroupsOf(answer);
  if (groups === null) {
    galleryFailed('The gallery answer is not a list');
    return;
  }
  for (const group of groups) {
    appendHtml(
      LIST,
      galleryGroupsComponent(group.titleField, group.descriptionField ?? '', galleryImageSource(group)),
    );
  }
}

export async function loadGalleryGroups(): Promise<void> {
  const user = loadUser();
  if (!user) return;
  await getGalleryGroups(String(user.employeeId ?? ''), showGalleryGroups, (f: FailedRequest) =>
    galleryFailed(f),
  );
}

/** The details page is opened by the card's own link; it learns which card from here. */
function rememberOpenedGroup(event: Event): void {
  if (!(event.target instanceof Element)) return;
  // The click may land on something inside the card, so the search goes upwards from there.
  const card = event.target.closest(`#${LIST} .gallery-card`);
  if (!card) return;
  // Counted from zero: the third card gives 2.
  const index = [...document.querySelectorAll(`#${LIST} .gallery-card`)].indexOf(card);
  try {
    saveOpenedGalleryGroup(index);
  } catch (e) {
    // A failed save is only logged, so the card's link still opens the page.
    logErrorMessage(e instanceof Error ? e.message : String(e));
  }
}

export function goBack(): void {
  if (history.length > 1) history.back();
  else backToHome();
}

// Listening on the document also covers cards that are added after this runs.
document.addEventListener('click', rememberOpenedGroup);

registerPage({
  entry: loadGalleryGroups,
  handlers: { goBack: () => goBack() },
});
