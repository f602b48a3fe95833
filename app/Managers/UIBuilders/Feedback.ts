// The feedback pages: colleague search hits, given feedback and the analytics.
import { html, type SafeHtml } from '../html.ts';
import { data, image, imageSource, shownDate, text, type Value } from './Markup.ts';

/**
 * One colleague found by the search. data-action="selectClick", data-name, data-email,
 * data-position, data-person-id, data-grade, data-is-fusion, data-employee-number
 * (readSelectClick gives them in the handler's order).
 */
export function getEmployeesData(
  personId: Value,
  name: Value,
  position: Value,
  email: Value,
  grade: Value,
  isFusion: Value,
  employeeNumber: Value,
): SafeHtml {
  return html`<li class="employee-hit" data-action="selectClick" data-name="${name}" data-email="${email}" data-position="${position}" data-person-id="${personId}" data-grade="${grade}" data-is-fusion="${text(isFusion)}" data-employee-number="${employeeNumber}"><b class="employee-name">${name}</b><div class="employee-position">${position}</div><div class="employee-email">${email}</div><hr class="employee-separator"></li>`;
}

export interface FeedbackEntryLike {
  feedback_type?: Value;
  remarks?: Value;
  principle_name?: Value;
  principle_url?: Value;
}

export function drawFeedbacks(entry: FeedbackEntryLike): SafeHtml {
  return html`<div class="feedback-card">${image(entry.principle_url, 'feedback-icon')}<div class="feedback-body"><b class="feedback-principle">${entry.principle_name}</b><p class="feedback-remarks">${entry.remarks}</p></div></div>`;
}

/**
 * A person's header row of the analytics list: the photo "imgId_" + person id, and the toggle
 * data-action="hideItem", data-person-id, holding the element "dvId_" + person id.
 */
export function getFeedAnalytics(personId: Value, name: Value, position: Value, email: Value): SafeHtml {
  const id = text(personId);
  return html`<div class="analytics-person"><img id="imgId_${id}" class="analytics-photo" src="${imageSource('img/user (2).png')}" alt=""><div class="analytics-who"><b class="analytics-name">${name}</b><div class="analytics-position">${position}</div><div class="analytics-email">${email}</div></div><button type="button" class="analytics-toggle" data-action="hideItem" data-person-id="${id}" aria-label="Show or hide"><span id="dvId_${id}" class="analytics-chevron"></span></button></div>`;
}

export interface AnalyticsItemLike {
  principleID?: Value;
  principleTitle?: Value;
  principleURL?: Value;
  comments?: Value;
  feedbackType?: Value;
  createdOn?: Value;
  feedbackProvidedBy?: Value;
}

/**
 * One analytics item; "hide" hides its principle part. Its e-mail icon (class "dvEmailIcon"):
 * data-action="sendEmailClick", data-feedback-type, data-comments, data-principle-id,
 * data-provided-by.
 */
export function drawFeedbackAnalyticsChildern(item: AnalyticsItemLike, index: Value, hide: Value): SafeHtml {
  const principleClass = text(hide) === 'hide' ? 'analytics-principle hide' : 'analytics-principle';
  return html`<div class="analytics-item" data-index="${index}"><div class="${principleClass}">${image(item.principleURL, 'analytics-principle-icon')}<b>${item.principleTitle}</b></div><p class="analytics-comments">${item.comments}</p><div class="analytics-foot"><span class="analytics-date">${shownDate(item.createdOn)}</span><button type="button" class="dvEmailIcon" data-action="sendEmailClick" data-feedback-type="${item.feedbackType}" data-comments="${item.comments}" data-principle-id="${item.principleID}" data-provided-by="${item.feedbackProvidedBy}" aria-label="Send by e-mail"></button></div></div>`;
}

export interface SelectClickArgs {
  name: string;
  email: string;
  position: string;
  personId: string;
  grade: string;
  /** The flag as the search answer gave it: a Boolean or number when it was one. */
  isFusion: string | number | boolean;
  employeeNumber: string;
}

/** A search hit's values for selectClick. */
export function readSelectClick(el: HTMLElement): SelectClickArgs {
  const flag = data(el, 'isFusion');
  let isFusion: string | number | boolean = flag;
  if (flag === 'true' || flag === 'false') isFusion = flag === 'true';
  else if (/^-?\d+$/.test(flag)) isFusion = Number(flag);
  return {
    name: data(el, 'name'),
    email: data(el, 'email'),
    position: data(el, 'position'),
    personId: data(el, 'personId'),
    grade: data(el, 'grade'),
    isFusion,
    employeeNumber: data(el, 'employeeNumber'),
  };
}
