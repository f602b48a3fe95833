// Behaviour that no controller owns, bound by fixed ids and classes: a page gets a behaviour by
// carrying the element. Every listener sits on the document, so markup drawn later works too.
// Clicks are seen in the capture phase, before the page's own handlers and the UI kit's: the
// collapse arrows must read "aria-expanded" before the panel toggles, the step marks are set
// whatever the page's handler does next, and a closed tab must not reach the tab switcher.
import { isRepeatTap } from './FrameHandlers.ts';
import {
  getElement,
  getElementVal,
  logErrorMessage,
  showErrorMessage,
  showHideSubEmp,
} from './GlobalManager.ts';
import { alert } from './UIDialogs.ts';

function guarded(fn: () => unknown): void {
  try {
    const result = fn();
    if (result instanceof Promise) result.catch(fail);
  } catch (e) {
    fail(e);
  }
}

function fail(e: unknown): void {
  logErrorMessage(e instanceof Error ? e.message : String(e));
  showErrorMessage();
}

function show(id: string): void {
  getElement(id)?.classList.remove('hide');
}

function hide(id: string): void {
  getElement(id)?.classList.add('hide');
}

// ---- Query reader ---------------------------------------------------------------------------

/**
 * The raw, undecoded value of a key in the page's address; undefined when the key is absent or
 * has no "=". The query ends where the fragment begins.
 */
export function GetParameterValues(key: string): string | undefined {
  const address = location.href.split('#')[0] ?? '';
  const start = address.indexOf('?');
  if (start === -1) return undefined;
  for (const pair of address.slice(start + 1).split('&')) {
    const cut = pair.indexOf('=');
    const name = cut === -1 ? pair : pair.slice(0, cut);
    // A key without "=" carries no value at all, which the pages tell from an empty one.
    if (name === key) return cut === -1 ? undefined : pair.slice(cut + 1);
  }
  return undefined;
}

// ---- Collapse arrows ------------------------------------------------------------------------

/** Read before the panel toggles: "true" means it is about to fold in. */
function collapseArrow(button: Element, onIcon: string, offIcon: string): void {
  if (button.getAttribute('aria-expanded') === 'true') {
    show(offIcon);
    hide(onIcon);
  } else {
    show(onIcon);
    hide(offIcon);
  }
}

/** The numbered collapse arrow "CollppseBtn" + n; its clicks are bound here already. */
export function collapseContent(n: number | string): void {
  const button = getElement(`CollppseBtn${n}`);
  if (button) collapseArrow(button, `showCollopseOn${n}`, `showCollopseOff${n}`);
}

const FIXED_ARROWS: Record<string, readonly [on: string, off: string]> = {
  firstCollppseBtn: ['showCollopseOn', 'showCollopseOff'],
  secondCollppseBtn: ['showSecondCollopseOn', 'showSecondCollopseOff'],
  thirdCollppseBtn: ['showThirdCollopseOn', 'showThirdCollopseOff'],
  fourthCollppseBtn: ['showFourthCollopseOn', 'showFourthCollopseOff'],
  fifthCollppseBtn: ['showFifthCollopseOn', 'showFifthCollopseOff'],
  sixCollppseBtn: ['showSixCollopseOn', 'showSixCollopseOff'],
  sevenCollppseBtn: ['showSevenCollopseOn', 'showSevenCollopseOff'],
  eightCollppseBtn: ['showEightCollopseOn', 'showEightCollopseOff'],
};

// ---- Select-all boxes -----------------------------------------------------------------------

const SELECT_ALL: Record<string, string> = {
  chkInsuranceSelectAll: 'check',
  chkOutPatientSelectall: 'check2',
  chkPharmacySelectAll: 'check3',
  chkOriginalSelectAll: 'check4',
  chkDischargeSelectAll: 'check5',
  chkLaboratorySelectAll: 'check6',
  chkOfficailSelectAll: 'check7',
  chkPhysiotherapySelectAll: 'check8',
};

function selectAll(box: Element, group: string): void {
  if (!(box instanceof HTMLInputElement)) return;
  for (const el of document.getElementsByClassName(group)) {
    if (el !== box && el instanceof HTMLInputElement) el.checked = box.checked;
  }
}

// ---- Step marks -----------------------------------------------------------------------------

function mark(id: string, ...classes: string[]): void {
  getElement(id)?.classList.add(...classes);
}

function setText(id: string, text: string): void {
  const el = getElement(id);
  if (el) el.textContent = text;
}

const STEP_MARKS: Record<string, () => void> = {
  'register-Btn': () => {
    mark('step1vistited', 'first-Tab-M-visited', 'disabled');
    setText('header-Signup', 'Verification');
    setText('sub-Header-Signup', 'Please enter the 6-digit code to verify your mobile number');
  },
  'verify-Btn': () => {
    mark('step2vistited', 'second-Tab-M-visited', 'disabled');
    setText('header-Signup', 'Password');
    setText('sub-Header-Signup', 'Please enter password for your new account');
  },
  'next-Btn': () => mark('step1TRvistited', 'first-Tab-Add-NewTR-M-visited', 'disabled'),
  'sumbit-Btn': () => mark('step2TRvistited', 'second-Tab-Add-NewTR-M-visited', 'disabled'),
};

// ---- Multi-step wizard of the letter and medical-claim forms --------------------------------

function moveStep(from: number, to: number): void {
  getElement(`li-step-${from}`)?.classList.remove('is-active');
  getElement(`li-step-${to}`)?.classList.add('is-active');
  getElement(`step${to}`)?.classList.add('active');
  getElement(`step${from}`)?.classList.remove('active');
}

const has = (id: string) => getElement(id) !== null;

const isUnset = (value: string) => value === '' || value === '-1';

function isFormField(el: Element): el is HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement {
  return (
    el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement
  );
}

/** Required fields left empty in the blocks the user can see. */
function missingRequired(): boolean {
  for (const block of document.querySelectorAll('.parentDiv')) {
    if (block.closest('.hide')) continue;
    for (const child of block.children) {
      // Only fields can be filled in: a wrapper that copied the class (a search box) is not one.
      if (child.classList.contains('mandatory') && isFormField(child) && isUnset(child.value)) return true;
    }
  }
  return false;
}

function checkStep1(): boolean {
  if (has('hdnLetterID') && getElementVal('hdnLetterID') === '') return false;
  if (getElementVal('MedicalCurrencySOC') === '-1' || getElementVal('MedicalNameSOC') === '-1') {
    alert('Please select required fields');
    return false;
  }
  return true;
}

function checkStep2(): boolean {
  if (missingRequired()) {
    alert('Please enter required fields');
    return false;
  }
  if (
    has('txtServiceDate') &&
    (getElementVal('MedicalServiceTypeSOC') === '-1' || getElementVal('txtServiceDate') === '')
  ) {
    alert('Please select required fields');
    return false;
  }
  return true;
}

function checkStep3(): boolean {
  for (const id of ['txtInvoiceDate', 'txtInvoicenumber', 'txtTotalinvoiceamount']) {
    if (has(id) && getElementVal(id) === '') {
      alert('Please select required fields');
      return false;
    }
  }
  return true;
}

const WIZARD: Record<string, readonly [from: number, to: number, check?: () => boolean]> = {
  'next-Btn-Letter-1': [1, 2, checkStep1],
  'next-Btn-Letter-2': [2, 3, checkStep2],
  'next-Btn-Letter-3': [3, 4, checkStep3],
  'next-Btn-Letter-4': [4, 5],
  'next-Btn-Letter-5': [5, 6],
  'back-Btn-Letter-2': [2, 1],
  'back-Btn-Letter-3': [3, 2],
  'back-Btn-Letter-4': [4, 3],
  'back-Btn-Letter-5': [5, 4],
  'back-Btn-Letter-6': [6, 5],
};

/**
 * The next step's buttons stand where the last step's were: the second tap of a quick double tap
 * would move on again, past a step never seen, or flag its empty fields at once.
 */
function wizardStep(id: string, event: Event): void {
  const step = WIZARD[id];
  if (!step || isRepeatTap(event)) return;
  const [from, to, check] = step;
  if (check && !check()) return;
  moveStep(from, to);
}

// ---- Tabs -----------------------------------------------------------------------------------

const TAB_LINK = '.nav-tabs a, [data-bs-toggle="tab"], [data-bs-toggle="pill"], [role="tab"]';

/** Opens a tab through the UI kit's tab switcher. */
export async function openTab(link: Element): Promise<void> {
  const { default: Tab } = await import('bootstrap/js/dist/tab');
  Tab.getOrCreateInstance(link).show();
}

/** Back step of a tabbed wizard: the previous tab opens again. */
function previousStep(button: Element): Promise<void> | undefined {
  const bar = (button.closest('.wizard') ?? document).querySelector('.nav-tabs');
  if (!bar) return;
  const items = [...bar.children].filter((el) => el.tagName === 'LI');
  const active = items.findIndex(
    (li) => li.classList.contains('active') || li.querySelector('a.active, .nav-link.active') !== null,
  );
  if (active === -1) return;
  items[active + 1]?.querySelector('a')?.classList.add('visited');
  const previous = items[active - 1]?.querySelector('a');
  if (!previous) return;
  previous.classList.remove('disabled');
  return openTab(previous);
}

async function showTabTooltip(link: Element): Promise<void> {
  const { default: Tooltip } = await import('bootstrap/js/dist/tooltip');
  if (Tooltip.getInstance(link)) return;
  Tooltip.getOrCreateInstance(link).show();
}

// ---- Self-hiding hints ----------------------------------------------------------------------

const SELF_HIDING = new Set(['0', '1', '2', '3', '4', '5', '6']);

// ---- Dispatch -------------------------------------------------------------------------------

const NUMBERED_ARROW = /^CollppseBtn(\d+)$/;

function byId(el: Element, event: Event): void {
  const id = el.id;
  const arrow = FIXED_ARROWS[id];
  const numbered = NUMBERED_ARROW.exec(id);
  const group = SELECT_ALL[id];
  const stepMark = STEP_MARKS[id];
  if (arrow) collapseArrow(el, arrow[0], arrow[1]);
  else if (numbered) collapseContent(numbered[1] ?? '');
  else if (group) selectAll(el, group);
  else if (stepMark) stepMark();
  else if (WIZARD[id]) wizardStep(id, event);
  else if (SELF_HIDING.has(id)) el.classList.add('hide');
}

function onClick(event: Event): void {
  if (!(event.target instanceof Element)) return;
  const target = event.target;
  const tab = target.closest(TAB_LINK);
  if (tab?.classList.contains('disabled')) {
    event.preventDefault();
    event.stopImmediatePropagation();
    return;
  }
  // Each element on the way up gets its behaviour, as handlers bound to each would.
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (el.id) {
      const current = el;
      guarded(() => byId(current, event));
    }
  }
  const back = target.closest('.prev-step');
  if (back) guarded(() => previousStep(back));
}

function fileName(value: string): string {
  return value.slice(value.lastIndexOf('\\') + 1);
}

function onChange(event: Event): void {
  const target = event.target;
  if (!(target instanceof HTMLInputElement)) return;
  guarded(() => {
    if (target.classList.contains('custom-file-input')) {
      const label = [...(target.parentElement?.children ?? [])].find(
        (el) => el !== target && el.classList.contains('custom-file-label'),
      );
      if (label) {
        label.classList.add('selected');
        label.textContent = fileName(target.value);
      }
    }
    // The "Apply For" radio buttons of the request forms.
    if (target.id === 'chSelf' && target.checked) showHideSubEmp(false);
    if (target.id === 'chOther' && target.checked) showHideSubEmp(true);
  });
}

function onHint(event: Event): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest('.nav-tabs li a[title]');
  if (link?.getAttribute('title')) guarded(() => showTabTooltip(link));
}

// ---- UI kit components, loaded only where the page has them ---------------------------------

interface LazyPart {
  selector: string;
  start: (elements: Element[]) => Promise<void>;
}

const LAZY_PARTS: LazyPart[] = [
  {
    selector: '.carousel',
    async start(elements) {
      const { default: Carousel } = await import('bootstrap/js/dist/carousel');
      for (const el of elements) Carousel.getOrCreateInstance(el, { touch: true });
    },
  },
  {
    // Importing the switchers binds their own document listeners.
    selector: '[data-bs-toggle="collapse"]',
    start: async () => void (await import('bootstrap/js/dist/collapse')),
  },
  {
    selector: '[data-bs-toggle="tab"], [data-bs-toggle="pill"]',
    start: async () => void (await import('bootstrap/js/dist/tab')),
  },
];

function startParts(root: ParentNode): Promise<void> {
  const starts: Promise<void>[] = [];
  for (const part of LAZY_PARTS) {
    const found = [...root.querySelectorAll(part.selector)];
    if (root instanceof Element && root.matches(part.selector)) found.unshift(root);
    if (found.length) starts.push(part.start(found).catch(fail));
  }
  return Promise.all(starts).then(() => undefined);
}

let observer: MutationObserver | null = null;

function watchLaterMarkup(): void {
  if (observer || typeof MutationObserver === 'undefined') return;
  observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof Element) void startParts(node);
    }
  });
  observer.observe(document.documentElement, { childList: true, subtree: true });
}

// ---- Start ----------------------------------------------------------------------------------

let started: Promise<void> | null = null;

/**
 * Binds every behaviour once per page, when the document is ready; the frame calls it. The
 * promise settles when the UI kit parts the page already carries have started.
 */
export function startUIHelper(): Promise<void> {
  if (started) return started;
  document.addEventListener('click', onClick, true);
  document.addEventListener('change', onChange);
  document.addEventListener('mouseover', onHint);
  document.addEventListener('focusin', onHint);
  watchLaterMarkup();
  started = startParts(document);
  return started;
}

/** Slides the page header aside for the side menu. */
export function pushLeft(): void {
  for (const el of document.querySelectorAll('.screenHeader')) el.classList.toggle('pushmenu-push-toright');
}
