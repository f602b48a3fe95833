// The session's news, kept under session "news" for the news pages. It is fetched the first
// time a news page opens in a session, not at sign-in: the start page leaves for the home page
// at once, which would cut the request short.
import { getNews } from '../Managers/AppServices.ts';
import { loadNews, loadUser, saveNews } from '../Managers/DataManager.ts';
import { logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';

/** One news entry as cached; the fields are checked where they are read. */
export type NewsItem = Record<string, unknown>;

/** The picture is too heavy for session storage and no page shows it. */
function withoutPicture(item: unknown): unknown {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return item;
  const { newsMobileImageField: _dropped, ...rest } = item as NewsItem;
  return rest;
}

/**
 * Fetches the signed-in user's news and stores it without the pictures. A failure or an answer
 * that is not a list is reported and gives the standard failure dialog; the promise then gives null.
 */
export async function cacheNews(): Promise<unknown[] | null> {
  const outcome = await getNews.send(loadUser()?.employeeId ?? '');
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    showErrorMessage();
    return null;
  }
  if (!Array.isArray(outcome.data)) {
    logErrorMessage('The news answer is not a list');
    showErrorMessage();
    return null;
  }
  const list = outcome.data.map(withoutPicture);
  saveNews(list);
  return list;
}

/** The cached news, fetched first when this session has none (or only unreadable text). */
export async function newsList(): Promise<unknown[] | null> {
  const cached = loadNews();
  return Array.isArray(cached) ? cached : cacheNews();
}

/** The entries that are records; anything else in the list is skipped. */
export function newsItems(list: readonly unknown[] | null | undefined): NewsItem[] {
  return (list ?? []).filter(
    (item): item is NewsItem => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** A field as text: numbers as written, anything else empty. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
