// What the intranet bodies share: the text of a value and an item's type.

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function metadata(type: unknown): { type: string } {
  return { type: text(type) };
}
