// The leave pages: balances, history, passages and resumptions.
import { emptyHtml, html, type SafeHtml } from '../html.ts';
import type { Value } from './Markup.ts';

export function leaveBalanceComponent(leaveType: Value, balance: Value, finalBalance: Value): SafeHtml {
  return html`<tr><td class="text-center">${leaveType}</td><td class="text-center">${balance}</td><td class="text-center">${finalBalance}</td></tr>`;
}

/**
 * The second argument is accepted but not shown, so a caller must still pass the balance third.
 * The row has two cells where leaveBalanceComponent gives three, so the two need tables with
 * different column counts.
 */
export function leaveBalanceFusionComponent(planName: Value, _ignored: Value, balance: Value): SafeHtml {
  return html`<tr><td class="text-center">${planName}</td><td class="text-center">${balance}</td></tr>`;
}

/**
 * Gives only the inside of a card. Each caller wraps it in its own "history-card" element, because
 * the data-* values differ by list. The period and extra parts must already be markup made through
 * html.
 */
function leaveCard(period: SafeHtml, type: Value, status: Value, extra: SafeHtml): SafeHtml {
  return html`<div class="history-head"><b class="history-type">${type}</b><span class="history-status">${status}</span></div><div class="history-period">${period}</div>${extra}`;
}

/** The record's own number on a history card, when it has one. */
function historyId(id: Value): SafeHtml {
  // The strict tests keep a numeric 0, which shows as "#0"; a plain truthiness test would drop it.
  return id === null || id === undefined || id === ''
    ? emptyHtml
    : html`<div class="history-id">#${id}</div>`;
}

/**
 * One card of the ERP leave history. data-action="goToLeaveHistoryDetails", data-leave-id,
 * data-days, data-status.
 */
export function getLeaveHistoryMainDiv(
  leaveId: Value,
  startDate: Value,
  endDate: Value,
  days: Value,
  status: Value,
  absenceType: Value,
): SafeHtml {
  // The dates go in as they come, without shownDate, so the caller must pass them ready for
  // display.
  return html`<div class="history-card" data-action="goToLeaveHistoryDetails" data-leave-id="${leaveId}" data-days="${days}" data-status="${status}">${leaveCard(
    html`${startDate} - ${endDate}`,
    absenceType,
    status,
    html`<div class="history-days">${days} Days</div>${historyId(leaveId)}`,
  )}</div>`;
}

/**
 * This card has data-case-id but no data-action; duration and status appear only as visible text.
 * A duration of 5 and case id 7 show "5 Days" and "#7".
 */
export function getLeaveHistoryMainDivFusin(
  absenceCaseId: Value,
  startDate: Value,
  endDate: Value,
  duration: Value,
  status: Value,
  typeName: Value,
): SafeHtml {
  return html`<div class="history-card" data-case-id="${absenceCaseId}">${leaveCard(
    html`${startDate} - ${endDate}`,
    typeName,
    status,
    html`<div class="history-days">${duration} Days</div>${historyId(absenceCaseId)}`,
  )}</div>`;
}

export function leavePassagesComponent(period: Value, status: Value): SafeHtml {
  return html`<div class="list-row"><span class="list-main">${period}</span><span class="list-status">${status}</span></div>`;
}

/**
 * One card of the resumption list. data-action="goToLeaveResumptionCancelationDetails",
 * data-person-analysis-id, data-person-id.
 */
export function leaveResumptionComponent(
  period: Value,
  absenceType: Value,
  status: Value,
  personAnalysisId: Value,
  personId: Value,
): SafeHtml {
  // The period is one ready value, wrapped in html because leaveCard takes markup there. The empty
  // extra leaves out the days and number lines.
  return html`<div class="history-card" data-action="goToLeaveResumptionCancelationDetails" data-person-analysis-id="${personAnalysisId}" data-person-id="${personId}">${leaveCard(
    html`${period}`,
    absenceType,
    status,
    html``,
  )}</div>`;
}
