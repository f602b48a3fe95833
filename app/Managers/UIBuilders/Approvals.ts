// Approver previews, the user pick of forward, delegate and reassign, and vacation rules.
import { html, type SafeHtml } from '../html.ts';
import { text, type Value } from './Markup.ts';

export function leaveApproversComponent(name: Value, type: Value, category: Value): SafeHtml {
  return html`<tr><td>${name}</td><td>${type}</td><td>${category}</td></tr>`;
}

/** One radio choice of the group "user"; the page reads the checked input and its label. */
export function usersComponent(value: Value, label: Value, index: Value): SafeHtml {
  const id = `radio${text(index)}`;
  return html`<div class="user-choice"><input type="radio" class="radioUser" id="${id}" name="user" value="${value}" data-label="${label}"><label for="${id}">${label}</label></div><hr class="user-separator">`;
}

export function vacationRulesComponent(beginDate: Value, endDate: Value, action: Value): SafeHtml {
  return html`<div class="list-row"><span class="list-main">${beginDate} - ${endDate}</span><span class="list-status">${action}</span></div>`;
}
