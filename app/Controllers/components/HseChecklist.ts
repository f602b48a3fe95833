// The HSE screens: a safety checklist in wizard steps, then a summary. The checklist is the
// user's own aid on the spot: nothing is sent, and the summary says plainly what is still open.
import type { Handler } from '../../Managers/Frame.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../../Managers/html.ts';
import { alert, alertSuccessAutoClose, backClick } from '../ModuleHost.ts';
import type { ModuleFactory } from '../ModuleLoader.ts';

export interface ChecklistStep {
  title: string;
  items: readonly string[];
}

export interface Checklist {
  /** The checklist's name in the summary. */
  name: string;
  intro: string;
  steps: readonly ChecklistStep[];
}

export const SUMMARY_TITLE = 'Summary';
export const CLEARED = 'The checklist is cleared';

const boxes = (): HTMLInputElement[] => [
  ...document.querySelectorAll<HTMLInputElement>('#composite-container input.hse-check'),
];

export function checklistCounts(): { done: number; total: number } {
  const all = boxes();
  return { done: all.filter((b) => b.checked).length, total: all.length };
}

function stepButtons(n: number, last: boolean): SafeHtml {
  const back =
    n > 1
      ? html`<button type="button" class="btn btn-secondary" data-action="backClick" data-step="${n}">Back</button>`
      : '';
  const next = last
    ? html`<button type="button" class="btn btn-secondary" data-action="hseClear">Clear</button>
        <button type="button" class="btn btn-primary" data-action="hseFinish">Finish</button>`
    : html`<button type="button" class="btn btn-primary" data-action="nextClick" data-step="${n}">Next</button>`;
  return html`<div class="host-actions">${back}${next}</div>`;
}

function checklistView(list: Checklist): SafeHtml {
  const count = list.steps.length + 1;
  const heads = joinHtml(
    [...list.steps.map((s) => s.title), SUMMARY_TITLE].map(
      (title, i) =>
        html`<li id="li-step-${i + 1}" class="${i === 0 ? 'is-active' : ''}"><span class="step-no">${i + 1}</span><span>${title}</span></li>`,
    ),
  );
  const panes = joinHtml(
    list.steps.map(
      (step, i) => html`<section id="step${i + 1}" class="host-pane${i === 0 ? ' active' : ''}">
        <div class="module-card">
          <h2 class="module-card-title">${step.title}</h2>
          ${joinHtml(
            step.items.map(
              (item, j) =>
                html`<label class="hse-item"><input type="checkbox" class="hse-check" id="chkHse${i + 1}_${j + 1}" data-change="hseTick"><span>${item}</span></label>`,
            ),
          )}
        </div>
        ${stepButtons(i + 1, false)}
      </section>`,
    ),
  );
  return html`<div class="hse-module">
    <div class="module-card module-intro"><p>${list.intro}</p></div>
    <ol class="host-steps">${heads}</ol>
    ${panes}
    <section id="step${count}" class="host-pane">
      <div class="module-card">
        <h2 class="module-card-title">${SUMMARY_TITLE}</h2>
        <p id="pHseSummary" class="hse-summary"></p>
        <ul id="ulHseOpen" class="hse-open"></ul>
      </div>
      ${stepButtons(count, true)}
    </section>
  </div>`;
}

function drawSummary(): void {
  const { done, total } = checklistCounts();
  const line = document.getElementById('pHseSummary');
  if (line) line.textContent = `${done} of ${total} checks done`;
  const open = boxes()
    .filter((b) => !b.checked)
    .map((b) => b.parentElement?.textContent?.trim() ?? '');
  setHtml('ulHseOpen', joinHtml(open.map((text) => html`<li>${text}</li>`)));
}

/** A module factory for one checklist. */
export function checklistModule(list: Checklist): ModuleFactory {
  const summaryStep = list.steps.length + 1;
  const handlers: Record<string, Handler> = {
    hseTick: () => drawSummary(),
    hseFinish: () => {
      const { done, total } = checklistCounts();
      const open = total - done;
      if (open === 0) alert(`All ${total} checks of the ${list.name} checklist are done.`, true, true, false);
      else
        alert(`${open} of ${total} checks are still open.<br>Leave the checklist anyway?`, false, true, true);
    },
    hseClear: () => {
      for (const box of boxes()) box.checked = false;
      drawSummary();
      for (let n = summaryStep; n > 1; n--) backClick(n);
      alertSuccessAutoClose(CLEARED);
    },
  };
  return () => ({ view: checklistView(list), handlers, attached: () => drawSummary() });
}
