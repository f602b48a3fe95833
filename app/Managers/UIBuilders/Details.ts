// Label and value rows of a details screen, shared by the inbox and the request history.
import { html, type SafeHtml } from '../html.ts';
import type { Content, Value } from './Markup.ts';

export function auditInfoComponent(label: Content, value: Content): SafeHtml {
  return html`<div class="audit-info"><div class="audit-label"><b>${label}</b></div><div class="audit-value">${value}</div></div>`;
}

export function hrComponent(): SafeHtml {
  return html`<hr class="audit-separator">`;
}

export function brComponent(): SafeHtml {
  return html`<br>`;
}

export interface DetailRowLike {
  Title?: Value;
  Description?: Value;
}
