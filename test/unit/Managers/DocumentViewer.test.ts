/*
 * Exercises the document viewer with a fake pdfjs-dist, so page sizes, failures and the end of a
 * render are under the test's control. Base64 text goes in through showPDF or one of the two Word
 * conversions, reaches the fake getDocument as bytes, and comes out as entries in the shared
 * render list plus a resized canvas. Expectations read that list together with the dialog, the
 * loader and the recorded HTTP requests. The viewer keeps its document and page number at module
 * level, so the setup reloads the modules and resets the shared state before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fake PDF renderer: pages of given sizes, renders the test releases one by one.
interface FakeRender {
  page: number;
  canvas: HTMLCanvasElement;
  viewport: { width: number; height: number };
  /**
   * These two settle the promise that the render call handed to the viewer. While the hold flag is
   * set, a render without an error stays pending until the test calls one of them.
   */
  finish(): void;
  fail(e: Error): void;
}

/**
 * vi.mock factories are moved above the imports, so the object they refer to has to be created
 * just as early. vi.hoisted does that, and a plain const here would not be initialised when a
 * factory ran.
 */
const pdf = vi.hoisted(() => {
  const state = {
    sizes: [] as [number, number][],
    openError: null as Error | null,
    renderError: null as Error | null,
    /** Renders end at once unless held. */
    hold: false,
    renders: [] as FakeRender[],
    running: 0,
    maxRunning: 0,
    opened: [] as { data: Uint8Array; isEvalSupported: boolean }[],
    workers: 0,
  };
  // Stands in for the library's getDocument. The sizes and the open error are read at the moment
  // of the call, so changing the state between two calls affects the second document and not the
  // one already open.
  const getDocument = (source: { data: Uint8Array; isEvalSupported: boolean }) => {
    state.opened.push(source);
    const sizes = [...state.sizes];
    const error = state.openError;
    return {
      promise: error
        ? Promise.reject(error)
        : Promise.resolve({
            numPages: sizes.length,
            getPage: async (n: number) => {
              // Page numbers start at 1, so page 1 takes sizes[0]. A number outside the list gives
              // a page of 0 by 0 instead of an exception.
              const [w, h] = sizes[n - 1] ?? [0, 0];
              return {
                getViewport: ({ scale }: { scale: number }) => ({ width: w * scale, height: h * scale }),
                render: ({ canvas, viewport }: Pick<FakeRender, 'canvas' | 'viewport'>) => {
                  state.running += 1;
                  state.maxRunning = Math.max(state.maxRunning, state.running);
                  // The Promise executor runs synchronously, so both functions are assigned before
                  // they are stored in the render record below. The "!" tells TypeScript so, as it
                  // can't see that order.
                  let finish!: () => void;
                  let fail!: (e: Error) => void;
                  const promise = new Promise<void>((resolve, reject) => {
                    finish = resolve;
                    fail = reject;
                  }).finally(() => {
                    // Runs after success and failure alike. The viewer receives the promise
                    // returned by finally, so the count has already dropped when the viewer learns
                    // that a render ended; a correct one-after-another sequence therefore never
                    // counts as two running.
                    state.running -= 1;
                  });
                  state.renders.push({ page: n, canvas, viewport, finish, fail });
                  // An error takes precedence over the hold flag: the render then fails at once
                  // even when held. It is read per render, so a test can let one page fail and the
                  // next succeed.
                  if (state.renderError) fail(state.renderError);
                  else if (!state.hold) finish();
                  return { promise };
                },
              };
            },
          }),
    };
  };
  return { state, module: { getDocument, GlobalWorkerOptions: { workerPort: null as unknown } } };
});

vi.mock('pdfjs-dist', () => pdf.module);
// The "?worker" import yields a class to construct. This replacement starts no thread and merely
// counts how often it is constructed.
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?worker', () => ({
  default: class {
    constructor() {
      pdf.state.workers += 1;
    }
  },
}));

/**
 * These are type-only references and load nothing at run time. The real imports have to wait for
 * the module reset in beforeEach; a static import of the viewer would bind to an instance that
 * outlives it.
 */
type Viewer = typeof import('../../../app/Managers/DocumentViewer.ts');
type Fakes = typeof import('../fakes.ts');
type UI = typeof import('../../../app/Managers/UIManager.ts');

let viewer: Viewer;
let fakes: Fakes;
let ui: UI;
let t: ReturnType<Fakes['installFakePlatform']>;

/**
 * btoa accepts characters up to U+00FF and throws above that, so sample texts have to stay within
 * one byte per character.
 */
const b64 = (text: string) => btoa(text);
const PDF_TEXT = '%PDF-1.4\nfake';
const FAILED = "Failed, The Operation couldn't be completed";

function canvas(): HTMLCanvasElement {
  return document.getElementById('the-canvas') as HTMLCanvasElement;
}

/**
 * Gives the error text of each report sent to the logging endpoint, in sending order. An empty
 * list means that nothing was reported.
 */
function reports(): string[] {
  return t.http.sent
    .filter((r) => r.url.includes('/api/Log/LogError'))
    .map((r) => String((r.json as { error?: unknown }).error));
}

beforeEach(async () => {
  // Each test is a fresh page: the viewer's module state starts over.
  vi.resetModules();
  // The three imports follow one reset, so the fakes, the UI manager and the viewer share the same
  // fresh module instances. Importing one of them before the reset would leave the test looking at
  // a different loader, dialog or platform than the viewer uses.
  fakes = await import('../fakes.ts');
  ui = await import('../../../app/Managers/UIManager.ts');
  viewer = await import('../../../app/Managers/DocumentViewer.ts');
  t = fakes.installFakePlatform();
  t.http.on('/api/Log/LogError', { json: true });
  // The state object is changed in place because the fake's functions hold a reference to it.
  // Assigning a new object would leave them recording into the old one.
  Object.assign(pdf.state, {
    sizes: [
      [200, 300],
      [400, 250],
      [300, 300],
    ],
    openError: null,
    renderError: null,
    hold: false,
    renders: [],
    running: 0,
    maxRunning: 0,
    opened: [],
    workers: 0,
  });
  // The fake module object survives the module reset, so a port set by an earlier test would still
  // be there and could hide a missing worker start.
  pdf.module.GlobalWorkerOptions.workerPort = null;
  document.body.innerHTML = '<canvas id="the-canvas"></canvas>';
  // Has to come after the body is replaced, since that assignment throws away whatever was in the
  // body before.
  ui.appendLoader();
});

describe('showing a PDF', () => {
  // Page 1 is 200 by 300, and at scale 4 the canvas becomes 800 by 1200. The bytes are decoded
  // back to text to show that the library got the decoded document and not the base64 string.
  it('opens the decoded bytes without eval and draws page 1 at four times its size', async () => {
    await viewer.showPDF(b64(PDF_TEXT));
    expect(new TextDecoder().decode(pdf.state.opened[0]?.data)).toBe(PDF_TEXT);
    expect(pdf.state.opened[0]?.isEvalSupported).toBe(false);
    expect(pdf.state.renders.map((r) => r.page)).toEqual([1]);
    expect(pdf.state.renders[0]?.canvas).toBe(canvas());
    expect([canvas().width, canvas().height]).toEqual([800, 1200]);
    expect(viewer.pdfResult?.numPages).toBe(3);
  });

  // Both calls run in one module instance, so the second one has to find the worker already
  // started.
  it('starts the renderer worker once however many documents are shown', async () => {
    await viewer.showPDF(b64(PDF_TEXT));
    await viewer.showPDF(b64(PDF_TEXT));
    expect(pdf.state.workers).toBe(1);
  });

  it('leaves the loader to the caller', async () => {
    ui.addLoader();
    await viewer.showPDF(b64(PDF_TEXT));
    expect(ui.isLoaderShown()).toBe(true);
  });

  // The first case fails while decoding, as "%" is not in the base64 alphabet, and its wording
  // depends on the platform, so the pattern accepts any non-empty message. The second decodes well
  // and is refused by the renderer, whose own message must reach the user unchanged.
  it.each([
    ['text that is not base64', '%%%', null, /./],
    [
      'bytes the renderer cannot open',
      b64('nonsense'),
      new Error('Invalid PDF structure.'),
      /^Invalid PDF structure\.$/,
    ],
  ])(
    '%s: the reason in the message dialog, the document and canvas kept',
    async (_case, text, openError, reason) => {
      // A good document goes first so that there is something to keep. After the failed second
      // call the document object, the 800 by 1200 canvas and the single render must all be those
      // of the first.
      await viewer.showPDF(b64(PDF_TEXT));
      const shown = viewer.pdfResult;
      pdf.state.openError = openError;
      await viewer.showPDF(text);
      expect(ui.dialogMessage()).toMatch(reason);
      expect(ui.dialogMessage()).not.toBe(FAILED);
      expect(viewer.pdfResult).toBe(shown);
      expect([canvas().width, canvas().height]).toEqual([800, 1200]);
      expect(pdf.state.renders).toHaveLength(1);
      // A document that cannot be shown is told to the user with its reason, and no error report
      // is sent for it.
      expect(reports()).toEqual([]);
    },
  );

  // A failed render must still count as ended. If the viewer went on believing that page 1 was
  // being drawn, the later tap would wait forever and page 2, 400 by 250 and so 1600 by 1000 on
  // the canvas, would never appear.
  it('a page that fails to draw shows the reason and the viewer goes on paging', async () => {
    pdf.state.renderError = new Error('Rendering failed');
    await viewer.showPDF(b64(PDF_TEXT));
    expect(ui.dialogMessage()).toBe('Rendering failed');
    pdf.state.renderError = null;
    // The click handler's result is not awaited here, so flush lets the pending promise steps
    // finish before the expectations run.
    viewer.nextClicked();
    await fakes.flush();
    expect(pdf.state.renders.map((r) => r.page)).toEqual([1, 2]);
    expect([canvas().width, canvas().height]).toEqual([1600, 1000]);
  });
});

describe('paging', () => {
  // The document has three pages. Three forward taps give 2, then 3, then no change, and the
  // refused tap must not redraw page 3 either. Going back from page 1 is refused in the same way,
  // so the list keeps just the first drawing.
  it.each([
    ['forward past the end', ['next', 'next', 'next'], [1, 2, 3], 3],
    ['back from the first page', ['previous'], [1], 1],
    ['forward and back past the start', ['next', 'previous', 'previous'], [1, 2, 1], 1],
  ] as const)('%s', async (_case, clicks, drawn, last) => {
    await viewer.showPDF(b64(PDF_TEXT));
    for (const click of clicks) {
      if (click === 'next') viewer.nextClicked();
      else viewer.previousClicked();
      // Flushing after each tap lets that page finish before the next one. Without it the taps
      // would be merged, as in the overlap test below.
      await fakes.flush();
    }
    expect(pdf.state.renders.map((r) => r.page)).toEqual(drawn);
    expect(viewer.pageNumber).toBe(last);
  });

  it('the canvas follows each page: a landscape page makes it wider than high', async () => {
    await viewer.showPDF(b64(PDF_TEXT));
    viewer.nextClicked();
    await fakes.flush();
    expect(canvas().width).toBeGreaterThan(canvas().height);
    expect([canvas().width, canvas().height]).toEqual([1600, 1000]);
  });

  // No document is open, so the three calls have to return quietly: the page number stays at 1, no
  // render starts and no dialog opens.
  it('does nothing before a document has loaded', async () => {
    viewer.nextClicked();
    viewer.previousClicked();
    await viewer.renderPage();
    expect(viewer.pageNumber).toBe(1);
    expect(pdf.state.renders).toEqual([]);
    expect(ui.isDialogOpen()).toBe(false);
  });

  // While page 1 is held, the taps move the page number 2, 3, 2, 3. One further render may follow,
  // and it has to be page 3 as the last one asked for. Pages 2 and 3 must not be drawn for the
  // steps in between.
  it('renders never overlap: quick taps draw the last page asked for once the current render ends', async () => {
    pdf.state.hold = true;
    const shown = viewer.showPDF(b64(PDF_TEXT));
    // showPDF goes through several asynchronous steps before it renders, so the test waits for the
    // first render record. Tapping earlier would meet a viewer with no open document.
    await vi.waitFor(() => expect(pdf.state.renders).toHaveLength(1));
    viewer.nextClicked();
    viewer.nextClicked();
    viewer.previousClicked();
    viewer.nextClicked();
    await fakes.flush();
    expect(pdf.state.renders).toHaveLength(1);
    pdf.state.renders[0]?.finish();
    await vi.waitFor(() => expect(pdf.state.renders).toHaveLength(2));
    expect(pdf.state.renders[1]?.page).toBe(3);
    pdf.state.renders[1]?.finish();
    // Awaited after both held renders are released; awaiting it sooner could block the test, since
    // the promise may depend on them.
    await shown;
    expect(pdf.state.renders).toHaveLength(2);
    // The peak count shows that the second render began after the first had ended. Two entries in
    // the list alone would not prove that. The final canvas is page 3, 300 by 300 at scale 4.
    expect(pdf.state.maxRunning).toBe(1);
    expect([canvas().width, canvas().height]).toEqual([1200, 1200]);
  });

  it('the page registers the controls by their handler names', async () => {
    await viewer.showPDF(b64(PDF_TEXT));
    const el = document.createElement('button');
    // The optional call does nothing when the handler is absent, so a missing or renamed key shows
    // up as page number 1 in the expectation below.
    viewer.viewerHandlers.nextClicked?.(el, new Event('click'));
    await fakes.flush();
    expect(viewer.pageNumber).toBe(2);
  });
});

describe('converting doc and docx', () => {
  // The converter's answer carries the PDF as base64 in the first entry of Files. The failure
  // cases further down each break one part of this shape.
  const pdfAnswer = { Files: [{ FileName: 'donsss.pdf', FileData: b64(PDF_TEXT) }] };
  const wordBytes = 'PK\u0003\u0004word';

  it.each([
    ['docx', 'getPdfFromDocx'],
    ['doc', 'getPdfFromDoc'],
  ] as const)(
    '%s: one field "File" to its operation with the key in "Secret", then the PDF shown',
    async (kind, fn) => {
      t.http.on('/convert/', { json: pdfAnswer });
      ui.addLoader();
      await viewer[fn](b64(wordBytes));
      // Filtering by path leaves out other requests, and the exact count of one rules out a
      // repeated conversion.
      const sent = t.http.sent.filter((r) => r.url.includes('/convert/'));
      expect(sent).toHaveLength(1);
      const req = sent[0]!;
      expect(req.method).toBe('POST');
      expect(req.url).toBe(`/convert/api/convert/${kind}/to/pdf?Secret=StandInConvKey16`);
      // The platform sets the multipart content type itself, including the boundary that separates
      // the fields. A header set by hand would lack that boundary and the server could not split
      // the body.
      expect(Object.keys(req.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
      const form = req.body as FormData;
      expect([...form.keys()]).toEqual(['File']);
      const file = form.get('File') as File;
      expect(file.name).toBe(`donsss.${kind}`);
      expect(file.type).toBe('application/msword');
      // The uploaded file has to hold the decoded bytes. Sending the base64 text under the same
      // file name would pass the checks above and fail here.
      expect(new TextDecoder().decode(await file.arrayBuffer())).toBe(wordBytes);
      expect(new TextDecoder().decode(pdf.state.opened[0]?.data)).toBe(PDF_TEXT);
      expect(pdf.state.renders.map((r) => r.page)).toEqual([1]);
      expect(ui.isLoaderShown()).toBe(false);
      expect(ui.isDialogOpen()).toBe(false);
    },
  );

  // Holding the render separates "PDF received" from "page drawn". The loader must still be
  // visible in between, which a test with instant renders could not tell apart.
  it('hides the loader only once the page is drawn', async () => {
    t.http.on('/convert/', { json: pdfAnswer });
    pdf.state.hold = true;
    ui.addLoader();
    const done = viewer.getPdfFromDocx(b64(wordBytes));
    await vi.waitFor(() => expect(pdf.state.renders).toHaveLength(1));
    expect(ui.isLoaderShown()).toBe(true);
    pdf.state.renders[0]?.finish();
    await done;
    expect(ui.isLoaderShown()).toBe(false);
  });

  // Each answer arrives with a good HTTP status but holds no usable PDF. The last Files case is
  // valid base64 of an HTML page, so decoding succeeds and the content itself has to be checked;
  // the empty opened list shows that this happens before the renderer is called.
  it.each([
    ['no Files', {}],
    ['an empty Files list', { Files: [] }],
    ['no FileData', { Files: [{ FileName: 'donsss.pdf' }] }],
    ['FileData that is not base64', { Files: [{ FileData: 'not base64 at all!' }] }],
    ['FileData that is no PDF', { Files: [{ FileData: b64('<html>Error</html>') }] }],
    ['an answer of null', null],
  ])('an answer with %s: loader hidden, one report, the standard failure dialog', async (_case, answer) => {
    t.http.on('/convert/', { json: answer });
    ui.addLoader();
    await viewer.getPdfFromDocx(b64(wordBytes));
    await fakes.flush();
    expect(ui.isLoaderShown()).toBe(false);
    expect(ui.dialogMessage()).toBe(FAILED);
    expect(reports()).toHaveLength(1);
    expect(pdf.state.opened).toEqual([]);
  });

  // The first answer repeats the access key in its body and the key is also part of the request
  // address, so a report built from either would carry it along.
  it.each([
    ['an HTTP error', { status: 401, statusText: 'Unauthorized', text: 'Secret StandInConvKey16 is wrong' }],
    ['no answer at all', { networkError: true }],
    ['an answer that is not JSON', { text: '<html>gateway</html>', contentType: 'text/html' }],
  ])('%s: the standard failure, and no report carries the access key', async (_case, answer) => {
    t.http.on('/convert/', answer);
    ui.addLoader();
    await viewer.getPdfFromDoc(b64(wordBytes));
    await fakes.flush();
    expect(ui.isLoaderShown()).toBe(false);
    expect(ui.dialogMessage()).toBe(FAILED);
    // The loop below passes without checking anything when the list is empty, so at least one
    // report is required first.
    expect(reports().length).toBeGreaterThan(0);
    for (const text of reports()) expect(text).not.toContain('StandInConvKey16');
    expect(pdf.state.opened).toEqual([]);
  });

  // Decoding comes before the request. "***" therefore ends in the standard failure with one
  // report and nothing sent to the converter.
  it('a document that is not base64 fails before anything is sent', async () => {
    ui.addLoader();
    await viewer.getPdfFromDocx('***');
    await fakes.flush();
    expect(t.http.sent.filter((r) => r.url.includes('/convert/'))).toEqual([]);
    expect(ui.isLoaderShown()).toBe(false);
    expect(ui.dialogMessage()).toBe(FAILED);
    expect(reports()).toHaveLength(1);
  });
});

describe('binary helpers', () => {
  it('decodes base64 to bytes and into a binary object of the given type', async () => {
    // The text has 8 characters, among them 0xFF and 0x00. Treating the data as UTF-8 would turn
    // 0xFF into two bytes, and stopping at a zero byte would shorten it, so either mistake breaks
    // the comparison or the size of 8.
    const text = 'bytes \u00ff\u0000';
    expect([...viewer.getBinaryData(btoa(text))]).toEqual([...text].map((c) => c.charCodeAt(0)));
    const blob = viewer.showDViewer(btoa(text), 'application/msword');
    expect(blob.type).toBe('application/msword');
    expect(blob.size).toBe(text.length);
  });
});

describe('wizard next step', () => {
  // Step 1 is active and the other two links are disabled. Links and panes belong together through
  // the href and the pane id, which the two helpers below also rely on.
  const WIZARD = `
    <div class="wizard">
      <ul class="nav nav-tabs" role="tablist">
        <li class="nav-item"><a class="nav-link active" data-bs-toggle="tab" href="#step1" role="tab">1</a></li>
        <li class="nav-item"><a class="nav-link disabled" data-bs-toggle="tab" href="#step2" role="tab">2</a></li>
        <li class="nav-item"><a class="nav-link disabled" data-bs-toggle="tab" href="#step3" role="tab">3</a></li>
      </ul>
      <div class="tab-content">
        <div class="tab-pane active show" id="step1" role="tabpanel"></div>
        <div class="tab-pane" id="step2" role="tabpanel"></div>
        <div class="tab-pane" id="step3" role="tabpanel"></div>
      </div>
    </div>`;

  const link = (n: number) => document.querySelector(`a[href="#step${n}"]`) as HTMLElement;
  const pane = (n: number) => document.getElementById(`step${n}`) as HTMLElement;

  // One call moves the active state from 1 to 2, on the link as well as the pane, and leaves link
  // 3 disabled so that the user can't skip ahead. The second call then reaches step 3.
  it('enables and shows the next tab only', async () => {
    document.body.innerHTML = WIZARD;
    await viewer.goToNextStep();
    expect(link(2).classList.contains('disabled')).toBe(false);
    expect(link(2).classList.contains('active')).toBe(true);
    expect(link(1).classList.contains('active')).toBe(false);
    expect(pane(2).classList.contains('active')).toBe(true);
    expect(pane(1).classList.contains('active')).toBe(false);
    expect(link(3).classList.contains('disabled')).toBe(true);
    await viewer.goToNextStep();
    expect(pane(3).classList.contains('active')).toBe(true);
  });

  // Two calls reach step 3 and the third finds no further tab, so it must neither wrap round nor
  // clear the active pane. On a page without a wizard the promise still resolves.
  it('stays on the last step, and does nothing without a wizard', async () => {
    document.body.innerHTML = WIZARD;
    await viewer.goToNextStep();
    await viewer.goToNextStep();
    await viewer.goToNextStep();
    expect(pane(3).classList.contains('active')).toBe(true);
    document.body.innerHTML = '<p>no wizard</p>';
    await expect(viewer.goToNextStep()).resolves.toBeUndefined();
  });
});
