// The news page: the session's news as a strip of captioned pictures, each opening its details,
// and below it the same items as a list with their dates. A session without news yet fetches
// them first (NewsCache.ts).
import { loadNews } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { emptyHtml, html, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { backToHome, pageAddress } from '../Managers/NavigationManager.ts';
import { newsComponent, sliderComponent } from '../Managers/UIManager.ts';
import { formatDateSlash2 } from '../Managers/UtilityManager.ts';
import { fieldText, type NewsItem, newsItems, newsList } from './NewsCache.ts';

const title = (item: NewsItem) => fieldText(item.titleField);
const date = (item: NewsItem) => formatDateSlash2(fieldText(item.newsDateField));

/** The picture's type arrives with one leading character too many (".png"). */
const picture = (item: NewsItem) => `data:image/${fieldText(item.imageTypeField).slice(1)}`;

const CONTROLS = html`<button type="button" class="carousel-control-prev" data-bs-target="#demo" data-bs-slide="prev" aria-label="Previous">‹</button><button type="button" class="carousel-control-next" data-bs-target="#demo" data-bs-slide="next" aria-label="Next">›</button>`;

/** The carousel "demo": one slide per entry in list order, one indicator each; nothing for none. */
export function newsStrip(list: readonly unknown[] | null): SafeHtml {
  const items = newsItems(list);
  if (items.length === 0) return emptyHtml;
  const slides = items.map(
    (item, i) =>
      html`<div class="carousel-item${i === 0 ? ' active' : ''}">${newsComponent(title(item), date(item), picture(item))}</div>`,
  );
  const indicators = items.map((_item, i) => sliderComponent(i, i === 0 ? 'active' : ''));
  return html`<div id="demo" class="carousel slide news-carousel" data-bs-ride="carousel" data-bs-interval="5000"><div class="carousel-indicators">${indicators}</div><div class="carousel-inner">${slides}</div>${items.length > 1 ? CONTROLS : emptyHtml}</div>`;
}

/** The same entries as rows with their dates and the start of their text. */
export function newsRows(list: readonly unknown[] | null): SafeHtml {
  return joinHtml(
    newsItems(list).map(
      (item) =>
        html`<a class="news-row" href="${pageAddress('news-Details', [['imageTitle', title(item)]])}"><b>${title(item)}</b><span class="news-date">${date(item)}</span><p>${fieldText(item.descriptionField)}</p></a>`,
    ),
  );
}

let drawn = false;

function draw(list: readonly unknown[]): void {
  setHtml('dvNewsStrip', newsStrip(list));
  setHtml('dvNewsList', newsRows(list));
  document.getElementById('dvNoNews')?.classList.toggle('hide', newsItems(list).length > 0);
  drawn = true;
}

export async function loadValues(): Promise<void> {
  if (drawn) return;
  const list = await newsList();
  if (list) draw(list);
}

function goBack(): void {
  if (history.length > 1) history.back();
  else backToHome();
}

// A session that has its news shows them while the page is still being set up, before the
// carousel starts.
const cached = loadNews();
if (Array.isArray(cached)) draw(cached);

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: { goBack: () => goBack() },
});
