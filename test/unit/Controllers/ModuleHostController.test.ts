// The module host page (index2 in the top folder): the module and header that "root" names, the
// router's moves, late module loads, and the popup and wizard steps it lends the modules.
import { describe, expect, it, vi } from 'vitest';
import type { ModuleParams, ModuleView } from '../../../app/Controllers/ModuleLoader.ts';
import { html } from '../../../app/Managers/html.ts';
import { flush } from '../fakes.ts';
import { click, el, openHost, REVIEW, shown } from './moduleHostPage.ts';

const COMPONENTS = '../../../app/Controllers/components';
/**
 * The mocks must name the same module that the loader imports, so the full path is built once and
 * shared.
 */
const INCIDENT = `${COMPONENTS}/hse-incident-component/hse-incident-component-view.ts`;
const INSPECTION = `${COMPONENTS}/hse-inspection-component/hse-inspection-component-view.ts`;

/**
 * Anchored at the end only, so the origin and the folders in front do not matter.
 */
const HOME = /\/html\/index2\.html$/;

/**
 * A function rather than a constant, so that each use finds the element in the page now open.
 */
const container = () => el('composite-container');

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
}

/**
 * Gives a promise that the test settles itself. The promise executor runs synchronously, so both
 * functions are assigned before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A module that shows one marker and records what it was given. */
function markerModule(name: string, seen: ModuleParams[] = [], ping?: () => void) {
  return {
    createModule: (params: ModuleParams): ModuleView => {
      // Records the very object received, so a test can compare its router by identity. The
      // handlers key is added only when a ping function is given.
      seen.push(params);
      return {
        view: html`<p id="marker">${name}</p><button type="button" id="btnPing" data-action="ping">Ping</button>`,
        ...(ping ? { handlers: { ping } } : {}),
      };
    },
  };
}

describe('the module of the address', () => {
  // The columns are root, page header and document title. The last row keeps the two apart: the
  // header says Performance, the title Appraisal.
  it.each([
    ['hse-incident-component-view', 'Incident', 'Incident'],
    ['hse-non-conformance-component-view', 'Non Conformance', 'Non Conformance'],
    ['hse-inspection-component-view', 'Inspection', 'Inspection'],
    ['hse-risk-assessment-component-view', 'Risk Assessment', 'Risk Assessment'],
    ['hse-permit-work-component-view', 'Permit To Work', 'Permit To Work'],
    ['appraisal-component-view', 'Performance', 'Appraisal'],
  ])('root %s shows its module under the header "%s"', async (root, header, label) => {
    const { host } = await openHost(`?root=${root}`, (t) =>
      t.http.on(REVIEW, { json: { RATING: '3: Successful Contributor', PERFORMANCE_YEAR: '2026' } }),
    );
    expect(el('pHeader').textContent).toBe(header);
    expect(host.getScreenHeaderText()).toBe(header);
    expect(document.title).toBe(label);
    expect(container().children.length).toBeGreaterThan(0);
    expect(shown('dvModuleMessage')).toBe(false);
  });

  // A root must match a known name exactly, including case and the "-view" ending. An empty root
  // asks for nothing, so it shows neither module nor message.
  it.each([
    ['payroll-component-view', 'This screen is not available'],
    ['hse-incident-component', 'This screen is not available'],
    ['HSE-INCIDENT-COMPONENT-VIEW', 'This screen is not available'],
    // a path in the address never reaches the loader
    ['../hse-incident-component/hse-incident-component-view', 'This screen is not available'],
    ['', null],
  ])('root "%s" shows no module and keeps the page header', async (root, message) => {
    // Encoding keeps the slashes and dots of the path row intact as a single parameter value.
    await openHost(`?root=${encodeURIComponent(root)}`);
    expect(el('pHeader').textContent).toBe('Quarrow');
    expect(document.title).toBe('Quarrow');
    expect(container().innerHTML).toBe('');
    expect(shown('dvModuleMessage')).toBe(message !== null);
    if (message) expect(el('pModuleMessage').textContent).toBe(message);
    // Retry is for a module that failed to open; an unknown name would fail the same way again.
    expect(shown('btnRetryModule')).toBe(false);
  });

  it('gives the module the root router, which moves the page to another module and back', async () => {
    const seen: ModuleParams[] = [];
    const pings: string[] = [];
    const { controller } = await openHost('?root=hse-incident-component-view', () => {
      // doMock is not hoisted and affects only later imports, so it has to run in this callback,
      // before the host page loads the module.
      vi.doMock(INCIDENT, () => markerModule('incident', seen, () => pings.push('incident')));
      vi.doMock(INSPECTION, () => markerModule('inspection'));
    });
    expect(el('marker').textContent).toBe('incident');
    expect(seen).toHaveLength(1);
    expect(seen[0]?.parentRouter).toBe(controller.router);

    seen[0]?.parentRouter.navigate('hse-inspection-component-view');
    await flush();
    expect(el('marker').textContent).toBe('inspection');
    expect(el('pHeader').textContent).toBe('Inspection');
    expect(new URLSearchParams(location.search).get('root')).toBe('hse-inspection-component-view');
    // the incident module's handler is gone with it
    click('#btnPing');
    expect(pings).toEqual([]);

    history.back();
    // Going back in the history completes asynchronously, so the test waits for the header before
    // it looks at the module.
    await vi.waitFor(() => expect(el('pHeader').textContent).toBe('Incident'));
    await flush();
    expect(el('marker').textContent).toBe('incident');
    click('#btnPing');
    expect(pings).toEqual(['incident']);
  });

  // The incident module stays pending while the router moves on. Its late result must neither
  // replace the marker nor the header of the module now shown.
  it('drops a slow module that arrives after the state moved on', async () => {
    const slow = deferred<ModuleView>();
    const { controller } = await openHost('?root=hse-inspection-component-view', () => {
      vi.doMock(INCIDENT, () => ({ createModule: () => slow.promise }));
      vi.doMock(INSPECTION, () => markerModule('inspection'));
    });
    controller.router.navigate('hse-incident-component-view');
    await flush();
    expect(document.getElementById('divLoader')?.style.display).toBe('flex');
    controller.router.navigate('hse-inspection-component-view');
    await flush();
    expect(el('marker').textContent).toBe('inspection');
    // The loader goes off with the newer module, although the promise of the older one is still
    // open.
    expect(document.getElementById('divLoader')?.style.display).toBe('none');

    slow.resolve({ view: html`<p id="marker">incident</p>` });
    await flush();
    expect(el('marker').textContent).toBe('inspection');
    expect(el('pHeader').textContent).toBe('Inspection');
  });

  it('offers Try Again when a module cannot be made, and shows it when it can', async () => {
    // Read at each createModule call, so changing it later lets the same mock succeed on the
    // retry.
    let fail = true;
    await openHost('?root=hse-incident-component-view', () => {
      vi.doMock(INCIDENT, () => ({
        createModule: () => {
          if (fail) throw new Error('offline');
          return markerModule('incident').createModule({} as ModuleParams);
        },
      }));
    });
    expect(el('pModuleMessage').textContent).toBe('The screen could not be opened. Please try again.');
    expect(shown('btnRetryModule')).toBe(true);
    expect(container().innerHTML).toBe('');
    fail = false;
    click('#btnRetryModule');
    await flush();
    expect(el('marker').textContent).toBe('incident');
    expect(shown('dvModuleMessage')).toBe(false);
  });
});

describe('the popup', () => {
  // In the row of undefined values, each left-out flag acts like false: plain picture, no Cancel,
  // and OK stays on the page.
  it.each([
    // success, route, cancel → picture, Cancel shown, OK leaves for home
    [true, true, false, 'alert-img2-success', false, true],
    [false, false, true, 'alert-img2', true, false],
    [undefined, undefined, undefined, 'alert-img2', false, false],
  ])(
    'alert(success %s, route %s, cancel %s)',
    async (success, route, cancel, picture, cancelShown, goesHome) => {
      // An empty root loads no module, so a navigation seen here can only come from the popup.
      const { host, t } = await openHost('?root=');
      host.alert('Saved', success, route, cancel);
      expect(host.isPopupOpen()).toBe(true);
      expect(el('imgAlert').className).toBe(picture);
      expect(host.viewModel.classAlert).toBe(picture);
      expect(shown('btnOK')).toBe(true);
      expect(shown('btnCancel')).toBe(cancelShown);
      expect(el('messageAlert').textContent).toBe('Saved');
      click('#btnOK');
      expect(host.isPopupOpen()).toBe(false);
      expect(shown('popup2')).toBe(false);
      if (goesHome) expect(t.navigations).toEqual([expect.stringMatching(HOME)]);
      else expect(t.navigations).toEqual([]);
    },
  );

  // Cancel must also drop the pending route: the second popup's OK would otherwise leave for home
  // on the flag of the first.
  it('Cancel closes the popup and stays, even with the route flag', async () => {
    const { host, t } = await openHost('?root=');
    host.alert('Leave?', false, true, true);
    click('#btnCancel');
    expect(host.isPopupOpen()).toBe(false);
    expect(t.navigations).toEqual([]);
    // the flag belonged to that popup only
    host.alert('Next', false, false, false);
    click('#btnOK');
    expect(t.navigations).toEqual([]);
  });

  it('opens the home page from the app root, wherever the host page is served', async () => {
    const { host, t } = await openHost('?root=');
    // Changes the address without loading anything. The home page is then worked out from the
    // folder of the address, /app/www/, and not from the root of the server.
    history.replaceState(null, '', '/app/www/index2.html?root=x');
    host.alert('Done', true, true);
    click('#btnOK');
    expect(new URL(t.navigations[0] ?? '').pathname).toBe('/app/www/html/index2.html');
  });

  // Tags other than the line break stay visible text, so no element from the message enters the
  // page. textContent leaves out the break, which is why "Line one" and "Line & two" touch in the
  // expected string.
  it('shows the message as text; "<br>" breaks the line', async () => {
    const { host } = await openHost('?root=');
    host.alert('<img src=x id="injected">Line one<br/>Line & two');
    expect(document.getElementById('injected')).toBeNull();
    const message = el('messageAlert');
    expect(message.querySelectorAll('br')).toHaveLength(1);
    expect(message.textContent).toBe('<img src=x id="injected">Line oneLine & two');
  });

  it('a self-closing success popup hides its buttons, closes after 1500 ms and stays', async () => {
    const { host, t } = await openHost('?root=');
    // Switched on only after the page is open, so that loading it is not held up by a stopped
    // clock.
    vi.useFakeTimers();
    // Leaves a route flag behind, which the self-closing popup must reset; otherwise closing it
    // could lead to the home page.
    host.alert('Earlier', false, true);
    host.alertSuccessAutoClose('Copied');
    expect(el('imgAlert').className).toBe('alert-img2-success');
    expect(shown('btnOK')).toBe(false);
    expect(shown('btnCancel')).toBe(false);
    expect(host.viewModel.routeValue).toBe(false);
    // 1499 ms leave the popup open and one more closes it, which pins the limit at exactly 1500.
    vi.advanceTimersByTime(1499);
    expect(host.isPopupOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(host.isPopupOpen()).toBe(false);
    expect(t.navigations).toEqual([]);

    // The hidden buttons belong to the self-closing popup only, so the next ordinary one has to
    // bring OK back.
    host.alert('Again');
    expect(shown('btnOK')).toBe(true);
  });

  // The second popup opens at 500 ms and the clock then runs to 2500, well past the 1500 at which
  // the first would have closed. A timer left running would take the new message away unread.
  it('a popup opened before the self-closing one has closed is not closed by its timer', async () => {
    const { host, t } = await openHost('?root=');
    vi.useFakeTimers();
    host.alertSuccessAutoClose('Copied');
    vi.advanceTimersByTime(500);
    host.alert('Sent', true, true);
    vi.advanceTimersByTime(2000);
    expect(host.isPopupOpen()).toBe(true);
    expect(el('messageAlert').textContent).toBe('Sent');
    expect(t.navigations).toEqual([]);
  });

  it('reports a failure inside a popup function instead of throwing', async () => {
    const { host, logged } = await openHost('?root=');
    // Removing the picture makes alert fail halfway. The log entry names the function and the
    // missing element, and the caller gets no exception.
    el('imgAlert').remove();
    expect(() => host.alert('Hello')).not.toThrow();
    await flush();
    expect(logged()).toEqual([expect.stringContaining('alert: The page has no #imgAlert')]);
  });
});

describe('wizard steps', () => {
  it('moves the active header and content one step on and one step back', async () => {
    const { host } = await openHost('?root=');
    // The steps follow an id pattern that the host relies on: li-step-N for the header, marked
    // is-active, and stepN for the content, marked active.
    container().innerHTML = `
      <ol><li id="li-step-1" class="is-active"></li><li id="li-step-2"></li><li id="li-step-3"></li></ol>
      <section id="step1" class="active"></section><section id="step2"></section><section id="step3"></section>
      <button id="go" data-action="nextClick" data-step="2"></button>`;
    // Gives "header/content" for each step, so a step whose two halves disagree shows up as
    // 'true/false'.
    const state = () =>
      [1, 2, 3].map(
        (n) =>
          `${el(`li-step-${n}`).classList.contains('is-active')}/${el(`step${n}`).classList.contains('active')}`,
      );
    // The argument is the step being left: nextClick(1) clears step 1 and opens step 2.
    host.nextClick(1);
    expect(state()).toEqual(['false/false', 'true/true', 'false/false']);
    // The same move through the markup: the page's click handling takes the action name and the 2
    // from the data attributes and opens step 3.
    click('#go');
    expect(state()).toEqual(['false/false', 'false/false', 'true/true']);
    // backClick also takes the step being left, so 3 and then 2 lead back to step 1.
    host.backClick(3);
    host.backClick(2);
    expect(state()).toEqual(['true/true', 'false/false', 'false/false']);
  });
});
