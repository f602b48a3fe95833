// One news item, found in the session's news by the title the news page passed on.
import { registerPage } from '../Managers/Frame.ts';
import { getElement } from '../Managers/GlobalManager.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';
import { fieldText, newsItems, newsList } from './NewsCache.ts';

function setText(id: string, text: string): void {
  const el = getElement(id);
  if (el) el.textContent = text;
}

export async function loadValues(): Promise<void> {
  const key = getQueryString('imageTitle').trim();
  let found = false;
  if (key !== '') {
    const list = await newsList();
    // A failed fetch has already said so.
    if (!list) return;
    // Several entries with one title: the last one stays, as the list gives them.
    for (const item of newsItems(list)) {
      if (fieldText(item.titleField).trim() !== key) continue;
      setText('hImageTitle', fieldText(item.titleField));
      setText('spanImageDescription', fieldText(item.descriptionField));
      found = true;
    }
  }
  // No match leaves the title and text as the page has them; the note says the item is gone.
  getElement('dvNewsMissing')?.classList.toggle('hide', found);
}

function goBack(): void {
  if (history.length > 1) history.back();
  else backToHome();
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: { goBack: () => goBack() },
});
