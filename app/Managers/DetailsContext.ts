// What a details loader of the inbox gets: the opened item's query, and a check that the item
// is still the one on screen (answers for an item the user has left are dropped).
import type { NotificationDetailQuery } from './Inbox.ts';

export interface DetailsContext {
  query: NotificationDetailQuery;
  isCurrent(): boolean;
}
