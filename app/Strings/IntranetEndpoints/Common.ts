// What the intranet entries share: the kinds of request and an item sent as it is.

/** An item the caller assembled, sent as its JSON text. */
export function record(value: unknown): unknown {
  return value;
}

export const get = { backend: 'intranet', method: 'GET' } as const;

export const post = { backend: 'intranet', method: 'POST' } as const;

/** An update of an existing item; SharePoint answers it with no content. */
export const merge = { backend: 'intranet', method: 'POST', merge: true, answer: 'labelled' } as const;
