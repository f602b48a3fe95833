// What the builders share: the text of a value and a record sent as it is.

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A record or list that the caller assembled itself, sent as it is. */
export function getRecordBody<T>(record: T): T {
  return record;
}
