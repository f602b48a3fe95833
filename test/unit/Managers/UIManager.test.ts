/*
 * Drives the loader overlay and the modal dialogs through the DOM: a test opens something, finds
 * its elements by id, clicks them and reads the page again. The dialog tests get a new fake
 * platform each time, whose recorded navigations stand for page changes, and go back to real
 * timers afterwards. A dialog replaces the one before it, so okButton must be called after the
 * alert or Confirm whose button is wanted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addLoader,
  alert,
  alertSuccess,
  alertSuccessAutoClose,
  appendLoader,
  Confirm,
  dialogMessage,
  isDialogOpen,
  isLoaderShown,
  onDialogOK,
  removeLoader,
} from '../../../app/Managers/UIManager.ts';
import { installFakePlatform, type TestPlatform } from '../fakes.ts';

/**
 * Looks the button up anew at each call, so the result belongs to the dialog open at that moment.
 * Keep the returned element if a test must press the button of a dialog that has since been
 * replaced.
 */
function okButton(): HTMLButtonElement {
  const ok = document.getElementById('btnOK');
  // Throwing makes a missing dialog fail here with a clear message, and the instanceof check
  // narrows the type without a cast.
  if (!(ok instanceof HTMLButtonElement)) throw new Error('no OK button');
  return ok;
}

describe('loader overlay', () => {
  it('is appended hidden, once, with its spinner and backdrop', () => {
    appendLoader();
    appendLoader();
    const overlays = document.querySelectorAll('#divLoader');
    expect(overlays).toHaveLength(1);
    const overlay = overlays[0] as HTMLElement;
    expect(overlay.className).toBe('loader-container');
    expect(overlay.style.display).toBe('none');
    expect(overlay.querySelector('.loader')).not.toBeNull();
    expect(overlay.querySelector('.back-modal')).not.toBeNull();
  });

  it('shows as flex and hides again', () => {
    appendLoader();
    addLoader();
    expect((document.getElementById('divLoader') as HTMLElement).style.display).toBe('flex');
    expect(isLoaderShown()).toBe(true);
    removeLoader();
    expect((document.getElementById('divLoader') as HTMLElement).style.display).toBe('none');
  });

  it('does nothing on a page without the overlay', () => {
    expect(() => {
      addLoader();
      removeLoader();
    }).not.toThrow();
    expect(document.getElementById('divLoader')).toBeNull();
  });

  it('stays single when a page appended it before the frame does at document ready', async () => {
    installFakePlatform();
    appendLoader();
    addLoader();
    // Loaded here so that the fake platform and the shown overlay are in place before this test
    // asks for the frame.
    const { registerPage } = await import('../../../app/Managers/Frame.ts');
    registerPage({ sessionCheck: false });
    expect(document.querySelectorAll('#divLoader')).toHaveLength(1);
    // A hidden overlay put in place of the shown one would still pass the count above, but not
    // this check.
    expect(isLoaderShown()).toBe(true);
  });
});

describe('dialogs', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a WARNING flow that resends on OK resends once, and a later dialog triggers nothing', () => {
    const resend = vi.fn();
    alert('The leave overlaps a public holiday');
    onDialogOK(resend);
    const first = okButton();
    first.click();
    // This click lands on the same element after its dialog has closed, so a count of 1 means the
    // callback was used up.
    first.click();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(isDialogOpen()).toBe(false);

    alert('The Leave submitted successfully');
    okButton().click();
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('a handler a caller attached by hand also runs at most once, and never for the next dialog', () => {
    const handler = vi.fn();
    alert('first');
    const first = okButton();
    first.addEventListener('click', handler);
    alert('second');
    // The first dialog was replaced before its OK was pressed.
    first.click();
    expect(handler).not.toHaveBeenCalled();
    expect(dialogMessage()).toBe('second');
    okButton().click();
    expect(handler).not.toHaveBeenCalled();
  });

  it('each dialog has a button "btnOK" of its own as soon as the call returns', () => {
    alert('one');
    const first = okButton();
    Confirm('two?');
    expect(okButton()).not.toBe(first);
    expect(document.querySelectorAll('#btnOK')).toHaveLength(1);
  });

  it('Confirm: Cancel closes and runs nothing, OK runs the flow', () => {
    const submit = vi.fn();
    Confirm('Do you want to Submit this request to Payroll Officer ?');
    onDialogOK(submit);
    (document.getElementById('btnCancel') as HTMLButtonElement).click();
    expect(isDialogOpen()).toBe(false);
    expect(submit).not.toHaveBeenCalled();

    // Cancel ended the first registration. If it had survived, OK on this dialog would give two
    // calls instead of one.
    Confirm('Do you want to Submit this request to Payroll Officer ?');
    onDialogOK(submit);
    okButton().click();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, ['index2.html']],
    [undefined, []],
  ])('alertSuccess with second argument %s opens home on OK: %j', (goHome, expected) => {
    alertSuccess('The request has been submitted successfully', goHome);
    expect(document.querySelector('.dialog-success')).not.toBeNull();
    // Checked before the click because going home must wait for OK.
    expect(t.navigations).toEqual([]);
    okButton().click();
    expect(t.navigations).toEqual(expected);
    expect(isDialogOpen()).toBe(false);
  });

  it('a page brought back from the back-forward cache after a filed request opens afresh', () => {
    // A plain Event with a persisted property added acts as the browser's page transition event;
    // persisted is true when the page comes from the back-forward cache.
    const pageshow = (persisted: boolean) =>
      dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
    alertSuccess('The Leave submitted successfully', true);
    // Two filed requests but a single expected navigation below, so repeated calls must not each
    // cause a reload.
    alertSuccess('The Leave submitted successfully', true);
    pageshow(false);
    expect(t.navigations).toEqual([]);
    pageshow(true);
    expect(t.navigations).toEqual([location.href]);
  });

  it('alertSuccessAutoClose has no buttons and closes itself at 1500 ms', () => {
    vi.useFakeTimers();
    alertSuccessAutoClose('Attached Successfully');
    expect(document.getElementById('btnOK')).toBeNull();
    // 1499 ms is the last moment the dialog must still be there; the 1 ms step afterwards reaches
    // 1500.
    vi.advanceTimersByTime(1499);
    expect(dialogMessage()).toBe('Attached Successfully');
    vi.advanceTimersByTime(1);
    expect(isDialogOpen()).toBe(false);
  });

  it('a later dialog is not closed by an earlier self-closing one', () => {
    vi.useFakeTimers();
    alertSuccessAutoClose('All Marked Read');
    vi.advanceTimersByTime(1000);
    alert("Failed, The Operation couldn't be completed");
    // The total is now 2000 ms, past the first dialog's 1500, so its timer would have closed this
    // one by now.
    vi.advanceTimersByTime(1000);
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
  });

  it('shows a message as text, a <br> as a line break', () => {
    alert('No Data Found <br> Please try something else <img src=x onerror=alert(1)>');
    // Only the br becomes a newline, with the blanks around it kept; the img markup stays as
    // literal characters.
    expect(dialogMessage()).toBe('No Data Found \n Please try something else <img src=x onerror=alert(1)>');
    expect(document.querySelector('#divDialog img')).toBeNull();
  });
});
