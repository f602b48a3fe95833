// Markup from data goes through `html`, which escapes every interpolated value. Markup a builder
// made itself is a SafeHtml and is nested as it is. Nothing else writes innerHTML.

export class SafeHtml {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"'`]/g, (c) => ESCAPES[c] ?? c);
}

type Interpolation = SafeHtml | string | number | boolean | null | undefined | readonly Interpolation[];

function render(value: Interpolation): string {
  if (value instanceof SafeHtml) return value.value;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === false) return '';
  return escapeHtml(value);
}

export function html(strings: TemplateStringsArray, ...values: Interpolation[]): SafeHtml {
  let out = strings[0] ?? '';
  for (let i = 0; i < values.length; i++) out += render(values[i] as Interpolation) + (strings[i + 1] ?? '');
  return new SafeHtml(out);
}

/** Markup written in this code base, never from data. */
export function trusted(markup: string): SafeHtml {
  return new SafeHtml(markup);
}

export const emptyHtml = /* @__PURE__ */ new SafeHtml('');

export function joinHtml(parts: readonly SafeHtml[]): SafeHtml {
  return new SafeHtml(parts.map((p) => p.value).join(''));
}

function resolve(target: Element | string | null): Element | null {
  return typeof target === 'string' ? document.getElementById(target) : target;
}

export function setHtml(target: Element | string | null, markup: SafeHtml): void {
  const el = resolve(target);
  if (el) el.innerHTML = markup.value;
}

export function appendHtml(target: Element | string | null, markup: SafeHtml): void {
  const el = resolve(target);
  if (el) el.insertAdjacentHTML('beforeend', markup.value);
}

export function prependHtml(target: Element | string | null, markup: SafeHtml): void {
  const el = resolve(target);
  if (el) el.insertAdjacentHTML('afterbegin', markup.value);
}
