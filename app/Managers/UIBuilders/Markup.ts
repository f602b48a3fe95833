// What the builders share: the value types, the text of a value, dates as shown, image
// addresses fit for markup, labelled lines and the data-* values read back from a control.
import { html, type SafeHtml } from '../html.ts';
import { formatDateSlash2 } from '../UtilityManager.ts';

/** A value as the answers give it; null and undefined show as the empty text. */
export type Value = string | number | boolean | null | undefined;

/** A value, or markup that a builder (or the caller, through `html`) made. */
export type Content = Value | SafeHtml;

export function text(value: Value): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A date as D/M/YYYY when it parses, else the text as it came. */
export function shownDate(value: Value): string {
  if (typeof value !== 'string') return text(value);
  return formatDateSlash2(value) || value;
}

/** Relative addresses resolve against this when only their scheme matters. */
export const URL_BASE = 'http://relative.invalid/';

/**
 * An image address fit for markup: http(s), data:image, blob, or a path of the app. Paths under
 * "img/" name the app's image folder, which lies one level above the pages that use builders.
 */
export function imageSource(src: Value): string {
  const value = text(src).trim();
  if (value === '') return '';
  if (/^data:image\//i.test(value)) return value;
  let protocol: string;
  try {
    protocol = new URL(value, URL_BASE).protocol;
  } catch {
    return '';
  }
  if (protocol === 'blob:' && /^blob:/i.test(value)) return value;
  if (protocol !== 'http:' && protocol !== 'https:') return '';
  return value.startsWith('img/') ? `../${value}` : value;
}

export function image(src: Value, className: string, alt: Value = ''): SafeHtml {
  const source = imageSource(src);
  return source ? html`<img class="${className}" src="${source}" alt="${alt}">` : html``;
}

export function labelled(label: string, value: Content): SafeHtml {
  return html`<div class="block-line"><span class="block-label">${label}</span><span class="block-value">${value}</span></div>`;
}

/** A data-* value of a control; absent gives the empty text. */
export function data(el: HTMLElement, name: string): string {
  return el.dataset[name] ?? '';
}
