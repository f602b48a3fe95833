/*
 * Tests how picked files become attachments: size and type checks, naming, reading, drawing and
 * removal. The two multiple pickers append to the shared arrayOfAttachments, while the single
 * picker keeps one file, read through getAttach and getAttachName. Tests put files on an input
 * with pick, call a picker, and then look at the stored entries, the drawn list and the dialog.
 * Files from slowFile finish reading on demand, which lets a test choose the order in which
 * overlapping reads end. The attachment state outlives a test, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type AttachmentEntry,
  arrayOfAttachments,
  attachmentsReady,
  encodeMultipleFile,
  encodeMultipleFile2,
  encodeOneFile,
  getAttach,
  getAttachName,
  getFileNameWithoutDots,
  resetAttachments,
} from '../../../app/Managers/AttachmentManager.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { dialogMessage } from '../../../app/Managers/UIManager.ts';
import { flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const PDF = 'application/pdf';
/**
 * Holds each byte value from 0 to 255 once, so a conversion that treats content as text would
 * change it and be noticed.
 */
const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);

/**
 * The two controls that let a test finish or fail a read.
 */
interface Deferred {
  resolve: () => void;
  reject: (e: Error) => void;
}

/** A file whose read finishes only when the test says so. */
function slowFile(name: string, content: string, type = PDF): File & Deferred {
  const file = new File([content], name, { type }) as File & Deferred;
  // Bound to the file before the method is replaced: the original needs the file as its receiver,
  // and looking it up later would find the replacement.
  const real = file.arrayBuffer.bind(file);
  let release!: () => void;
  let fail!: (e: Error) => void;
  // The executor runs at once, so release and fail are set before they are handed out below.
  const gate = new Promise<void>((res, rej) => {
    release = res;
    fail = rej;
  });
  // An own property hides the method of the prototype for this file alone. Reading waits for the
  // gate and then returns the real bytes, or rejects with the error given to reject.
  Object.defineProperty(file, 'arrayBuffer', { value: () => gate.then(real) });
  file.resolve = release;
  file.reject = fail;
  return file;
}

/**
 * Puts files on the input as if the user had chosen them, creating the input on first use and
 * reusing it afterwards. No change event is fired, so a test calls the picker itself or dispatches
 * the event.
 */
function pick(files: File[], id = 'fileUp'): void {
  let input = document.getElementById(id) as HTMLInputElement | null;
  if (!input) {
    document.body.insertAdjacentHTML('beforeend', `<input type="file" id="${id}" multiple>`);
    input = document.getElementById(id) as HTMLInputElement;
  }
  // The files property does not accept a plain array by assignment, so it is redefined on the
  // element. Without configurable, a second pick on the same input would throw.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
}

/**
 * The content defaults to the name, which gives differently named files different bytes.
 */
function pdf(name: string, content = name): File {
  return new File([content], name, { type: PDF });
}

const names = () => arrayOfAttachments.map((e) => e.FileNameField);
const label = () => document.getElementById('lblId')?.textContent;
const listText = () => document.getElementById('allselected')?.textContent ?? '';

/**
 * Decodes what follows the first comma of a data address. atob returns one character per byte, so
 * each character code is the byte itself.
 */
function dataBytes(address: string): Uint8Array {
  const bin = atob(address.slice(address.indexOf(',') + 1));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

/**
 * An entry's content is either a data address or a buffer, and both come out as bytes so tests can
 * compare them in one way.
 */
function contentOf(entry: AttachmentEntry): Uint8Array {
  const c = entry.FileBase64StringField;
  return typeof c === 'string' ? dataBytes(c) : new Uint8Array(c);
}

/**
 * Stores a user with just the fields these tests need; the cast covers the rest.
 */
function signIn(mimeTypes: UserRecord['mimeTypes'], employeeId = '1234'): void {
  saveUser({ employeeId, mimeTypes, email: 'a@quarrow.example' } as UserRecord);
}

let t: TestPlatform;
// The module is imported once for the whole suite, so entries left by one test would show up in
// the next without the reset. The markup is rebuilt as well, which also drops inputs that pick
// added.
beforeEach(() => {
  t = installFakePlatform();
  t.http.on('LogError', { json: true });
  resetAttachments();
  document.body.innerHTML =
    '<label id="lblId"></label><input id="txtTitle"><input id="txtDesc"><div id="allselected"></div>';
});

describe('size and type checks', () => {
  // The limit is 5 × 1024 × 1024 = 5242880 bytes and is itself allowed; one byte more is refused.
  it.each([
    ['encodeMultipleFile', 5242880, 1, 'Attached Successfully'],
    ['encodeMultipleFile', 5242881, 0, 'The File size exceeds 5 MB'],
    ['encodeMultipleFile2', 5242880, 1, 'Attached Successfully'],
    ['encodeMultipleFile2', 5242881, 0, 'The File size exceeds 5 MB'],
  ] as const)('%s with %i bytes', async (picker, size, added, message) => {
    pick([new File([new Uint8Array(size)], 'big.pdf', { type: PDF })]);
    await (picker === 'encodeMultipleFile' ? encodeMultipleFile('fileUp') : encodeMultipleFile2('fileUp'));
    expect(arrayOfAttachments).toHaveLength(added);
    expect(dialogMessage()).toBe(message);
    if (added) expect(arrayOfAttachments[0]?.FileType).toBe(PDF);
  });

  it.each([5242880, 5242881])('encodeOneFile with %i bytes', async (size) => {
    pick([new File([new Uint8Array(size)], 'big.pdf', { type: PDF })]);
    await encodeOneFile('fileUp');
    expect(getAttachName()).toBe(size === 5242880 ? 'big.pdf' : null);
    // A successful single pick shows no dialog, unlike the multiple pickers with their 'Attached
    // Successfully'.
    expect(dialogMessage()).toBe(size === 5242880 ? null : 'The File size exceeds 5 MB');
  });

  it('a refusal in the middle keeps the earlier file, skips the later ones and stays on screen', async () => {
    const first = pdf('one.pdf');
    // This read is never released, so the await below would hang if the picker waited for the file
    // after the refused one.
    const last = slowFile('three.pdf', 'x');
    pick([first, new File([new Uint8Array(5242881)], 'two.pdf', { type: PDF }), last]);
    await encodeMultipleFile('fileUp');
    expect(names()).toEqual(['one.pdf']);
    expect(label()).toBe('1 Files Selected');
    // The success message would hide the refusal.
    expect(dialogMessage()).toBe('The File size exceeds 5 MB');
  });

  // The allowed types come either as a list or as one text. The row with image/pdf shows that a
  // similar name is not enough, and an empty text allows nothing. The refusal column only says
  // whether to expect a refusal.
  it.each([
    ['a list without the type', ['image/png'], 'File Type is not allowed', 'encodeMultipleFile'],
    ['a list with the type', ['image/png', PDF], null, 'encodeMultipleFile2'],
    ['one text holding the types', 'image/png, application/pdf', null, 'encodeMultipleFile'],
    ['one text without the type', 'image/png,image/pdf', 'File Type is not allowed', 'encodeMultipleFile2'],
    ['no types at all', '', 'File Type is not allowed', 'encodeMultipleFile'],
  ] as const)('signed in with %s', async (_case, mimeTypes, refusal, picker) => {
    signIn(mimeTypes as UserRecord['mimeTypes']);
    pick([pdf('a.pdf')]);
    await (picker === 'encodeMultipleFile' ? encodeMultipleFile('fileUp') : encodeMultipleFile2('fileUp'));
    expect(arrayOfAttachments).toHaveLength(refusal ? 0 : 1);
    // Matches only the start of the message, up to the first few endings it lists.
    if (refusal)
      expect(dialogMessage()).toMatch(/^File Type is not allowed , Only \[doc, docx, png, jpg, gif,/);
  });

  // The same file passes before sign-in and is refused after it, so the signed-in user's types
  // decide. The single picker's list of endings differs from the one the multiple pickers show.
  it('signed out, any type passes; the single picker refuses with its own list', async () => {
    pick([new File(['x'], 'run.exe', { type: 'application/x-msdownload' })]);
    await encodeMultipleFile('fileUp');
    expect(names()).toEqual(['run.exe']);
    signIn(['image/png']);
    await encodeOneFile('fileUp');
    expect(dialogMessage()).toBe(
      'File Type is not allowed , Only [doc, docx, png, jpg, jpeg, xls, xlsx, pdf, msg] are allowed',
    );
    expect(getAttach()).toBeNull();
  });
});

describe('names', () => {
  // Only the last dot is kept, as the start of the ending. In 'a.b.' that is the final one, so the
  // first becomes an underscore.
  it.each([
    ['year.end.report.pdf', 'year_end_report.pdf'],
    ['notes', 'notes'],
    ['a.b.', 'a_b.'],
    ['', ''],
  ])('getFileNameWithoutDots(%j) is %j', (name, expected) => {
    expect(getFileNameWithoutDots(name)).toBe(expected);
  });

  it('repeated names share one counter that is never reset', async () => {
    // The counter goes up only for a repeat: the second a.pdf takes 2, the second b.pdf takes 3,
    // and the second notes takes 4. Names used once, such as the year-end report, leave it alone.
    for (const name of ['a.pdf', 'a.pdf', 'b.pdf', 'b.pdf', 'year.end.report.pdf', 'notes', 'notes']) {
      pick([pdf(name)]);
      await encodeMultipleFile('fileUp');
    }
    expect(names()).toEqual(['a.pdf', 'a2.pdf', 'b.pdf', 'b3.pdf', 'year_end_report.pdf', 'notes', 'notes4']);
    // The counter has run on past the numbers of other names.
    pick([pdf('a.pdf')]);
    await encodeMultipleFile('fileUp');
    expect(names().at(-1)).toBe('a5.pdf');
  });

  // Uniqueness is judged against the entries present now, so after a removal the plain name is
  // used again and no number is added.
  it('a removed name is free again', async () => {
    pick([pdf('a.pdf')]);
    await encodeMultipleFile('fileUp');
    (document.querySelector('[data-action="removeAttach"]') as HTMLElement).click();
    expect(arrayOfAttachments).toHaveLength(0);
    expect(label()).toBe('0 Files Selected');
    // The input still holds the same file, so calling the picker again attaches it a second time.
    await encodeMultipleFile('fileUp');
    expect(names()).toEqual(['a.pdf']);
  });

  it('a double tap on a remove control takes away that one file, not the one moved into its place', async () => {
    pick([pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf')]);
    await encodeMultipleFile('fileUp');
    // The control is looked up anew on each tap, so the second tap lands on the row that moved up.
    // The detail of a click event is its count within a quick series: 1 for a first click, 2 for
    // the second of a double click.
    const tap = (detail: number) =>
      document
        .querySelector('[data-action="removeAttach"]')
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    tap(1);
    tap(2);
    // The tap with detail 2 had to be ignored, or b.pdf would be gone too.
    expect(names()).toEqual(['b.pdf', 'c.pdf']);
    expect(label()).toBe('2 Files Selected');
    // A new single tap has detail 1 again and removes the row that is now first.
    tap(1);
    expect(names()).toEqual(['c.pdf']);
  });

  // The original name gives only its ending: scan.jpeg keeps .jpeg, and a name without a dot gets
  // no ending at all. The number is random, so the tests match a pattern of one to seven digits.
  it('the intranet picker names files after the employee with a random number', async () => {
    signIn([PDF, 'image/jpeg'], '1234');
    pick([new File(['x'], 'scan.jpeg', { type: 'image/jpeg' }), pdf('no-extension')]);
    await encodeMultipleFile2('fileUp');
    expect(names()[0]).toMatch(/^intranet_1234_\d{1,7}\.jpeg$/);
    expect(names()[1]).toMatch(/^intranet_1234_\d{1,7}$/);
  });
});

describe('reads finishing out of order', () => {
  it('each entry keeps its own name, type and content; one message after the last read', async () => {
    // Name, type and content all differ between the three files, so a value taken from the wrong
    // file shows up in the comparison below.
    const a = slowFile('a.pdf', 'AAA');
    const b = slowFile('b.png', 'BBB', 'image/png');
    const c = slowFile('c.txt', 'CCC', 'text/plain');
    pick([a, b, c]);
    const picked = encodeMultipleFile('fileUp');
    let ready = false;
    // Stands for a submit that waits for the files. The flag reveals whether attachmentsReady
    // resolved while a read was still open.
    const submit = attachmentsReady().then(() => {
      ready = true;
    });
    c.resolve();
    // Lets the read of c.txt finish completely before a.pdf is released, which fixes the order of
    // completion.
    await flush();
    a.resolve();
    await flush();
    // Entries are added as their reads end, not in the order they were picked.
    expect(names()).toEqual(['c.txt', 'a.pdf']);
    expect(ready).toBe(false);
    // Two of three files are in, yet there is no message: it waits for the whole pick.
    expect(dialogMessage()).toBeNull();
    b.resolve();
    await picked;
    await submit;
    expect(ready).toBe(true);
    expect(
      arrayOfAttachments.map((e) => [e.FileNameField, e.FileType, new TextDecoder().decode(contentOf(e))]),
    ).toEqual([
      ['c.txt', 'text/plain', 'CCC'],
      ['a.pdf', PDF, 'AAA'],
      ['b.png', 'image/png', 'BBB'],
    ]);
    expect(dialogMessage()).toBe('Attached Successfully');
    expect(label()).toBe('3 Files Selected');
  });

  // The failing file comes first in the pick, so its rejection must not stop the one after it. The
  // failure message has to remain, since a later success message would hide it.
  it('a failed read is reported and not added; the others still are', async () => {
    const good = slowFile('good.pdf', 'ok');
    const bad = slowFile('bad.pdf', 'x');
    pick([bad, good]);
    const picked = encodeMultipleFile2('fileUp');
    bad.reject(new Error('NotReadableError: the file changed'));
    good.resolve();
    await picked;
    await attachmentsReady();
    expect(arrayOfAttachments).toHaveLength(1);
    // This picker replaces names with random ones, so the content tells which file was added.
    expect(new TextDecoder().decode(contentOf(arrayOfAttachments[0]!))).toBe('ok');
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    // Gives the error report time to go out before the log is searched.
    await flush();
    expect(t.http.sent.find((r) => r.url.includes('LogError'))?.json).toMatchObject({
      error: 'NotReadableError: the file changed',
    });
  });
});

describe('content is byte-exact', () => {
  it.each(['encodeMultipleFile', 'encodeMultipleFile2', 'encodeOneFile'] as const)('%s', async (picker) => {
    pick([new File([ALL_BYTES], 'bytes.bin', { type: 'application/octet-stream' })]);
    if (picker === 'encodeMultipleFile') await encodeMultipleFile('fileUp');
    else if (picker === 'encodeMultipleFile2') await encodeMultipleFile2('fileUp');
    else await encodeOneFile('fileUp');
    if (picker === 'encodeOneFile') {
      // The single picker stores a data address that carries the file's type in front of the
      // bytes.
      expect(getAttach()).toMatch(/^data:application\/octet-stream;base64,/);
      expect(dataBytes(getAttach()!)).toEqual(ALL_BYTES);
      return;
    }
    const entry = arrayOfAttachments[0]!;
    // The intranet picker keeps the raw buffer and does no base64 encoding.
    if (picker === 'encodeMultipleFile2') expect(entry.FileBase64StringField).toBeInstanceOf(ArrayBuffer);
    expect(contentOf(entry)).toEqual(ALL_BYTES);
  });
});

describe('drawing', () => {
  // Mixes a tag, both kinds of quotes and an ampersand, so it would break out of markup or an
  // attribute if it were inserted unescaped. Its only dot is the one before pdf, so the naming
  // rule leaves it unchanged.
  const HOSTILE = `<img src=x onerror="alert(1)">'"&.pdf`;

  it('a hostile name, title and description are drawn as text and the remove control finds its row', async () => {
    const title = document.getElementById('txtTitle') as HTMLInputElement;
    const desc = document.getElementById('txtDesc') as HTMLInputElement;
    title.value = '<b>Title</b>';
    desc.value = '<script>x()</script>';
    pick([pdf(HOSTILE), pdf('plain.pdf')]);
    await encodeMultipleFile('fileUp', 'txtTitle', 'txtDesc');
    const list = document.getElementById('allselected')!;
    // Had any of the three texts been parsed as markup, one of these elements would exist.
    expect(list.querySelector('img, b, script')).toBeNull();
    expect(listText()).toContain(`File Name : <img src=x onerror="alert(1)">'"&.pdf`);
    expect(listText()).toContain('Title : <b>Title</b>');
    expect(listText()).toContain('Description : <script>x()</script>');
    // Both inputs are cleared after the pick, so the texts are not carried over to the next one.
    expect([title.value, desc.value]).toEqual(['', '']);
    // The stored values stay exactly as typed; escaping belongs to the drawing alone.
    expect(arrayOfAttachments[0]).toMatchObject({
      titleField: '<b>Title</b>',
      descriptionField: '<script>x()</script>',
    });
    // The first control must remove the hostile entry, which shows that the odd name did not
    // damage the link between a row and its file.
    (list.querySelector('[data-action="removeAttach"]') as HTMLElement).click();
    expect(names()).toEqual(['plain.pdf']);
  });

  // Title and description work only as a pair. With one id given, the title is neither stored nor
  // cleared, and the row has no 'File Name' caption.
  it('without both text inputs a row shows the name alone and the texts are empty', async () => {
    (document.getElementById('txtTitle') as HTMLInputElement).value = 'kept';
    pick([pdf('a.pdf')]);
    await encodeMultipleFile('fileUp', 'txtTitle');
    expect(arrayOfAttachments[0]).toMatchObject({ titleField: '', descriptionField: '' });
    expect(listText()).not.toContain('File Name');
    expect((document.getElementById('txtTitle') as HTMLInputElement).value).toBe('kept');
  });

  it('the single picker draws a hostile name as text', async () => {
    pick([pdf(HOSTILE)]);
    await encodeOneFile('fileUp');
    expect(document.querySelector('#allselected img')).toBeNull();
    expect(listText()).toContain(HOSTILE);
    expect(getAttachName()).toBe(HOSTILE);
  });

  it('a file input names its picker with data-change', async () => {
    // Inserted before pick, which then finds this input by its id and keeps its data attributes.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<input type="file" id="fileUp" data-change="encodeMultipleFile" data-title-id="txtTitle" data-description-id="txtDesc">',
    );
    (document.getElementById('txtTitle') as HTMLInputElement).value = 'T';
    (document.getElementById('txtDesc') as HTMLInputElement).value = 'D';
    pick([pdf('a.pdf')]);
    // No picker is called directly here: the event has to find encodeMultipleFile and both text
    // inputs through the data attributes.
    document.getElementById('fileUp')!.dispatchEvent(new Event('change', { bubbles: true }));
    // Gives the handler time to start the read, so that attachmentsReady has something to wait
    // for.
    await flush();
    await attachmentsReady();
    expect(arrayOfAttachments[0]).toMatchObject({
      FileNameField: 'a.pdf',
      titleField: 'T',
      descriptionField: 'D',
    });
  });
});

describe('single-file picker', () => {
  // Both reads are open together and the later pick finishes first. When first.pdf arrives
  // afterwards its result must be dropped, otherwise the user would submit a file that had already
  // been replaced.
  it('a slower earlier pick never overwrites a later one', async () => {
    const first = slowFile('first.pdf', 'first');
    const second = slowFile('second.pdf', 'second');
    pick([first]);
    const one = encodeOneFile('fileUp');
    pick([second]);
    const two = encodeOneFile('fileUp');
    second.resolve();
    await two;
    first.resolve();
    await one;
    await attachmentsReady();
    expect(getAttachName()).toBe('second.pdf');
    expect(new TextDecoder().decode(dataBytes(getAttach()!))).toBe('second');
  });

  it('name and content arrive together, once the read completes', async () => {
    const file = slowFile('late.pdf', 'late');
    pick([file]);
    const read = encodeOneFile('fileUp');
    // During the read neither half is available, so no caller can see a name without its content.
    // The list already shows the file at this point.
    expect([getAttach(), getAttachName()]).toEqual([null, null]);
    expect(listText()).toContain('late.pdf');
    file.resolve();
    await read;
    expect(getAttachName()).toBe('late.pdf');
  });

  // Two cases: removing a file that is loaded, and removing one whose read is still open. In the
  // second, the late result must not bring the file back.
  it('the remove control clears the file, the drawn list and a read under way', async () => {
    pick([pdf('kept.pdf')]);
    await encodeOneFile('fileUp');
    (document.querySelector('[data-action="removeOneFile"]') as HTMLElement).click();
    expect([getAttach(), getAttachName(), listText()]).toEqual([null, null, '']);

    const slow = slowFile('slow.pdf', 'slow');
    pick([slow]);
    const read = encodeOneFile('fileUp');
    // Clicked while the read is held open; the release that follows then tries to deliver a file
    // nobody wants any more.
    (document.querySelector('[data-action="removeOneFile"]') as HTMLElement).click();
    slow.resolve();
    await read;
    expect([getAttach(), getAttachName()]).toEqual([null, null]);
  });

  it('a failed read is reported and leaves no file', async () => {
    // A file is loaded first, so the test also shows that a failed replacement clears the earlier
    // one and does not leave it attached under a list that says otherwise.
    pick([pdf('ok.pdf')]);
    await encodeOneFile('fileUp');
    const bad = slowFile('bad.pdf', 'x');
    pick([bad]);
    const read = encodeOneFile('fileUp');
    bad.reject(new Error('read failed'));
    await read;
    expect([getAttach(), getAttachName(), listText()]).toEqual([null, null, '']);
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    // The report is sent apart from the picker's own promise, so it is given time before the log
    // is checked.
    await flush();
    expect(t.http.sent.some((r) => (r.json as { error?: string } | undefined)?.error === 'read failed')).toBe(
      true,
    );
  });

  // A cancelled file dialog leaves an input without files; that is neither an error nor a refusal,
  // so no message appears.
  it('an empty input changes nothing', async () => {
    pick([]);
    await encodeOneFile('fileUp');
    expect([getAttach(), dialogMessage()]).toEqual([null, null]);
  });
});
