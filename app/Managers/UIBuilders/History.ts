// The user's own request history.
import { html, type SafeHtml } from '../html.ts';
import { pageAddress } from '../NavigationManager.ts';
import { image, text, type Value } from './Markup.ts';

function taskRow(
  title: Value,
  subtitle: Value,
  status: Value,
  date: Value,
  id: Value,
  type: Value,
  icon: Value,
): SafeHtml {
  const body = html`${image(icon, 'task-icon')}<div class="task-body"><b class="task-title">${title}</b><div class="task-subtitle">${subtitle}</div><div class="task-date">${date}</div></div><span class="task-status">${status}</span>`;
  // Intranet rows carry no key and no type, and open nothing.
  if (text(id) === '' || text(type) === '') return html`<div class="task-row">${body}</div>`;
  const href = pageAddress('request-details', [
    ['type', text(type)],
    ['requetID', text(id)],
  ]);
  return html`<a class="task-row" href="${href}">${body}</a>`;
}

/** One row of the user's requests; it links to the request-details page (type, requetID). */
export function taskHistoryComponent(
  title: Value,
  subtitle: Value,
  status: Value,
  date: Value,
  id: Value,
  type: Value,
  icon: Value,
): SafeHtml {
  return taskRow(title, subtitle, status, date, id, type, icon);
}

export function taskHistoryComponentFusion(
  title: Value,
  subtitle: Value,
  status: Value,
  date: Value,
  id: Value,
  icon: Value,
  type: Value,
): SafeHtml {
  return taskRow(title, subtitle, status, date, id, type, icon);
}
