/*
 * Builds small pages in the body, fires DOM events at them and reads back classes, values and the
 * dialog text to check the page-wide behaviour that startUIHelper sets up. The helper is started
 * before a test draws its markup, so these tests also show that it serves elements added later.
 * The wizard tests set a step and its fields with one function and read the current step with two
 * others, one for panels and one for list marks. Behaviour that finishes later, such as tab
 * changes and carousels, needs a flush between the action and the check.
 */
import Carousel from 'bootstrap/js/dist/carousel';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { GetParameterValues, pushLeft, startUIHelper } from '../../../app/Managers/UIHelper.ts';
import { dialogMessage } from '../../../app/Managers/UIManager.ts';
import { flush, installFakePlatform } from '../fakes.ts';

/**
 * The cast hides a possible null, so a wrong id shows up as a TypeError at the point of use.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;
const click = (id: string) => $(id).click();
/**
 * Visibility is judged by the class hide and not by computed style.
 */
const hidden = (id: string) => $(id).classList.contains('hide');

// An outer beforeEach runs before those of nested groups, so in the tabs group the helper is
// running before the markup is drawn.
beforeEach(async () => {
  // The platform comes first because the helper starts on top of it. The log address gets an
  // answer so that a logged error doesn't turn into a failed request.
  installFakePlatform().http.on('/api/Log/LogError', { json: true });
  await startUIHelper();
});

describe('multi-step wizard', () => {
  // A list mark and a panel for each of the six steps. The mark uses the class is-active and the
  // panel uses active, so the two can be checked apart.
  const steps = [1, 2, 3, 4, 5, 6]
    .map((n) => `<li id="li-step-${n}"></li><div id="step${n}"></div>`)
    .join('');

  // Draws the wizard standing on the given step with the given fields. Replacing the body also
  // drops what the previous case left there. Step 1 gets no back button and step 6 no next button.
  function at(step: number, fields: string): void {
    document.body.innerHTML = `${steps}${fields}
      ${[1, 2, 3, 4, 5].map((n) => `<button id="next-Btn-Letter-${n}"></button>`).join('')}
      ${[2, 3, 4, 5, 6].map((n) => `<button id="back-Btn-Letter-${n}"></button>`).join('')}`;
    $(`li-step-${step}`).classList.add('is-active');
    $(`step${step}`).classList.add('active');
  }

  // Returns a list and not one number, so a wizard with two open panels, or with none, fails the
  // comparison.
  const current = () => [1, 2, 3, 4, 5, 6].filter((n) => $(`step${n}`).classList.contains('active'));
  const marked = () => [1, 2, 3, 4, 5, 6].filter((n) => $(`li-step-${n}`).classList.contains('is-active'));

  // Where "to" equals "step", the check must hold the wizard back. A missing letter does so
  // without a message, the other failures open a dialog. A select counts as empty at -1, and a
  // field that isn't on the page isn't demanded. A mandatory field counts just as a direct child
  // of a parentDiv that is visible, and a hidden ancestor excuses it too. The copied class on a
  // wrapper div is ignored.
  it.each([
    { name: 'no letter chosen', step: 1, fields: '<input id="hdnLetterID" value="">', to: 1, message: null },
    { name: 'a letter chosen', step: 1, fields: '<input id="hdnLetterID" value="12">', to: 2, message: null },
    {
      name: 'a currency left at -1',
      step: 1,
      fields: '<select id="MedicalCurrencySOC"><option value="-1" selected>-</option></select>',
      to: 1,
      message: 'Please select required fields',
    },
    { name: 'no letter or medical fields on the page', step: 1, fields: '', to: 2, message: null },
    {
      name: 'an empty required field in a visible block',
      step: 2,
      fields: '<div class="parentDiv"><input class="mandatory" value=""></div>',
      to: 2,
      message: 'Please enter required fields',
    },
    {
      name: 'a required select at -1',
      step: 2,
      fields: '<div class="parentDiv"><select class="mandatory"><option value="-1">-</option></select></div>',
      to: 2,
      message: 'Please enter required fields',
    },
    {
      name: 'the same field in a hidden block',
      step: 2,
      fields: '<div class="parentDiv hide"><input class="mandatory" value=""></div>',
      to: 3,
      message: null,
    },
    {
      name: 'a field inside a hidden section',
      step: 2,
      fields: '<div class="hide"><div class="parentDiv"><input class="mandatory" value=""></div></div>',
      to: 3,
      message: null,
    },
    {
      name: 'a required field nested deeper than a direct child',
      step: 2,
      fields: '<div class="parentDiv"><p><input class="mandatory" value=""></p></div>',
      to: 3,
      message: null,
    },
    {
      name: 'a search-box wrapper that copied the class',
      step: 2,
      fields: '<div class="parentDiv"><div class="ts-wrapper mandatory"></div></div>',
      to: 3,
      message: null,
    },
    {
      name: 'a service date without a service type chosen',
      step: 2,
      fields:
        '<input id="txtServiceDate" value="2027-01-31"><select id="MedicalServiceTypeSOC"><option value="-1">-</option></select>',
      to: 2,
      message: 'Please select required fields',
    },
    {
      name: 'a service date with the service type missing from the page',
      step: 2,
      fields: '<input id="txtServiceDate" value="2027-01-31">',
      to: 3,
      message: null,
    },
    {
      name: 'an empty invoice amount',
      step: 3,
      fields: '<input id="txtInvoiceDate" value="2027-01-30"><input id="txtTotalinvoiceamount" value="">',
      to: 3,
      message: 'Please select required fields',
    },
    {
      name: 'invoice fields filled, one missing from the page',
      step: 3,
      fields: '<input id="txtInvoiceDate" value="2027-01-30"><input id="txtTotalinvoiceamount" value="120">',
      to: 4,
      message: null,
    },
    { name: 'step 4', step: 4, fields: '', to: 5, message: null },
    { name: 'step 5', step: 5, fields: '', to: 6, message: null },
  ])('next with $name', ({ step, fields, to, message }) => {
    at(step, fields);
    click(`next-Btn-Letter-${step}`);
    expect(current()).toEqual([to]);
    // Checked as well as the panel, because the list mark must move together with it.
    expect(marked()).toEqual([to]);
    expect(dialogMessage()).toBe(message);
  });

  it('a failed check stays on its step until the field is filled', () => {
    at(2, '<div class="parentDiv"><input id="txtReason" class="mandatory" value=""></div>');
    click('next-Btn-Letter-2');
    // Closes the dialog of the first failure, so the second attempt starts as it would for a user.
    click('btnOK');
    // Tried again with the field still empty, to show that a check that failed once isn't skipped
    // the next time.
    click('next-Btn-Letter-2');
    expect(current()).toEqual([2]);
    ($('txtReason') as HTMLInputElement).value = 'Visa';
    click('next-Btn-Letter-2');
    expect(current()).toEqual([3]);
  });

  // After the first tap the next step's button can lie under the same finger, so the second tap
  // would land on it and skip a step.
  it.each([
    ['next', 1, 'next-Btn-Letter-2', 2],
    ['back', 3, 'back-Btn-Letter-2', 2],
  ])('the second tap of a double tap on %s does not move on again', (_name, step, second, to) => {
    at(step, '');
    // The detail field is the browser's click count: 1 for a first click, 2 for the second of a
    // double click. The click method can't set it, so an event is built by hand, and it needs
    // bubbles because constructed events don't bubble by default.
    const tap = (id: string, detail: number) =>
      $(id).dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    tap(step === 1 ? 'next-Btn-Letter-1' : 'back-Btn-Letter-3', 1);
    // For the next case the wizard goes from 1 to 2 with the first tap, and this tap on the button
    // of step 2 must leave it there.
    tap(second, 2);
    expect(current()).toEqual([to]);
    expect(dialogMessage()).toBeNull();
    // The same button with a count of 1 does move on, which proves that the count blocked the tap
    // before and not the button.
    tap(second, 1);
    expect(current()).not.toEqual([to]);
  });

  // The page holds an empty mandatory field that would stop the next button on step 2, so reaching
  // the previous step shows that going back skips the check.
  it.each([2, 3, 4, 5, 6])('back from step %i goes one step back without checks', (step) => {
    at(step, '<div class="parentDiv"><input class="mandatory" value=""></div>');
    click(`back-Btn-Letter-${step}`);
    expect(current()).toEqual([step - 1]);
    expect(dialogMessage()).toBeNull();
  });
});

describe('tabs', () => {
  // The middle tab is open and both neighbours are disabled, so a test can go either way from it.
  beforeEach(() => {
    document.body.innerHTML = `
      <div class="wizard">
        <ul class="nav nav-tabs" role="tablist">
          <li><a id="t1" class="nav-link disabled" data-bs-toggle="tab" href="#p1">One</a></li>
          <li><a id="t2" class="nav-link active" data-bs-toggle="tab" href="#p2">Two</a></li>
          <li><a id="t3" class="nav-link disabled" data-bs-toggle="tab" href="#p3">Three</a></li>
        </ul>
        <div class="tab-content">
          <div id="p1" class="tab-pane"></div>
          <div id="p2" class="tab-pane active show"><button id="back" class="prev-step">Back</button></div>
          <div id="p3" class="tab-pane"></div>
        </div>
      </div>`;
  });

  it('a closed tab does not open on a tap, nor reach the page handlers', async () => {
    const pageHandler = vi.fn();
    // A bubbling listener on the document is among the last to see a click, so it stays silent
    // just when the click was stopped on the way.
    document.addEventListener('click', pageHandler);
    await flush();
    click('t3');
    await flush();
    // Removed before the assertions, because a failing one would end the test and leave the
    // listener on the shared document.
    document.removeEventListener('click', pageHandler);
    expect(pageHandler).not.toHaveBeenCalled();
    expect($('p3').classList.contains('active')).toBe(false);
    expect($('p2').classList.contains('active')).toBe(true);
  });

  // The tab after the current one is marked, and the one before it must lose its disabled class to
  // open, since closed tabs don't react.
  it('the back step marks the next tab visited and opens the previous one', async () => {
    click('back');
    // The tab change isn't finished when the click returns, so the classes are read after a wait.
    await flush(10);
    expect($('t3').classList.contains('visited')).toBe(true);
    expect($('t1').classList.contains('disabled')).toBe(false);
    expect($('t1').classList.contains('active')).toBe(true);
    expect($('p1').classList.contains('active')).toBe(true);
    expect($('p2').classList.contains('active')).toBe(false);
  });
});

describe('collapse arrows', () => {
  // The three rows stand for three ways of naming: no number in the icon ids, a number spelled
  // out, and a number as suffix. The helper must pair button and icons for each.
  it.each([
    { button: 'firstCollppseBtn', on: 'showCollopseOn', off: 'showCollopseOff' },
    { button: 'eightCollppseBtn', on: 'showEightCollopseOn', off: 'showEightCollopseOff' },
    { button: 'CollppseBtn4', on: 'showCollopseOn4', off: 'showCollopseOff4' },
  ])('$button switches its icons by the state read before the toggle', ({ button, on, off }) => {
    // Starts expanded with the "on" icon visible. The tap reads "true" and therefore swaps to the
    // "off" icon.
    document.body.innerHTML = `<button id="${button}" aria-expanded="true"><i id="${on}"></i><i id="${off}" class="hide"></i></button>`;
    click(on); // a tap on the icon inside the button
    expect([hidden(on), hidden(off)]).toEqual([true, false]);
    // No collapse plugin is attached to this button, so the test changes the state by hand to play
    // the second half of the toggle.
    $(button).setAttribute('aria-expanded', 'false');
    click(button);
    expect([hidden(on), hidden(off)]).toEqual([false, true]);
  });
});

describe('small behaviours', () => {
  it('a select-all box sets only its own group', () => {
    // Box b starts checked and box c has another class. That separates setting the group from
    // inverting it, and the group from its neighbours.
    document.body.innerHTML = `<input type="checkbox" id="chkPharmacySelectAll">
      <input type="checkbox" class="check3" id="a"><input type="checkbox" class="check3" id="b" checked>
      <input type="checkbox" class="check" id="c">`;
    click('chkPharmacySelectAll');
    // Both boxes of the group end up checked. Inverting would have cleared b.
    expect(['a', 'b', 'c'].map((id) => ($(id) as HTMLInputElement).checked)).toEqual([true, true, false]);
    click('chkPharmacySelectAll');
    expect(['a', 'b'].map((id) => ($(id) as HTMLInputElement).checked)).toEqual([false, false]);
  });

  it('sign-up step marks are set before the page handler runs', () => {
    document.body.innerHTML = `<div id="step1vistited"></div><h2 id="header-Signup">Sign Up</h2>
      <p id="sub-Header-Signup"></p><button id="register-Btn"></button>`;
    let seen = '';
    // This listener sits on the button itself, which a click reaches before it bubbles up. The
    // helper has to act earlier than that for the new heading to be seen here.
    $('register-Btn').addEventListener('click', () => {
      seen = $('header-Signup').textContent ?? '';
    });
    click('register-Btn');
    expect(seen).toBe('Verification');
    expect($('sub-Header-Signup').textContent).toBe(
      'Please enter the 6-digit code to verify your mobile number',
    );
    // Spreading the class list checks that exactly these two classes were added, in this order.
    expect([...$('step1vistited').classList]).toEqual(['first-Tab-M-visited', 'disabled']);
  });

  it('travel-request step marks', () => {
    document.body.innerHTML = `<div id="step1TRvistited"></div><div id="step2TRvistited"></div>
      <button id="next-Btn"></button><button id="sumbit-Btn"></button>`;
    // The first button marks step 1 and the second marks step 2, and both are clicked before the
    // checks so that neither disturbs the other's mark.
    click('next-Btn');
    click('sumbit-Btn');
    expect([...$('step1TRvistited').classList]).toEqual(['first-Tab-Add-NewTR-M-visited', 'disabled']);
    expect([...$('step2TRvistited').classList]).toEqual(['second-Tab-Add-NewTR-M-visited', 'disabled']);
  });

  it('hints "0" to "6" hide themselves when tapped, drawn late or not', () => {
    // The tap lands on a child of hint 3, so the helper has to find the hint around it. The
    // element with id 7 lies outside the range and must stay visible.
    document.body.innerHTML = '<div id="3"><span id="inner">tip</span></div><div id="7"></div>';
    click('inner');
    click('7');
    expect([hidden('3'), hidden('7')]).toEqual([true, false]);
  });

  it('a file input names the chosen file in its label', () => {
    document.body.innerHTML = `<div><input type="file" class="custom-file-input" id="f">
      <label class="custom-file-label">Choose file</label></div>`;
    const input = $('f');
    // A script can't give a file input a name through its value, so the property is redefined on
    // this one element. Browsers report a made-up C:\\fakepath\\ folder, which the label must
    // leave out.
    Object.defineProperty(input, 'value', { value: 'C:\\fakepath\\passport <1>.pdf' });
    // The event is made to bubble, as a real change event does, so that a listener higher up
    // receives it too.
    input.dispatchEvent(new Event('change', { bubbles: true }));
    const label = document.querySelector('.custom-file-label');
    expect(label?.textContent).toBe('passport <1>.pdf');
    expect(label?.classList.contains('selected')).toBe(true);
  });

  it('the "Apply For" radio buttons show and hide the employee row', () => {
    // The helper is given a stored user with an empty employee list. The double cast is needed
    // because this object has just two fields of the record.
    saveUser({ userId: 1, empList: [] } as unknown as UserRecord);
    document.body.innerHTML = `<input type="radio" name="a" id="chSelf" checked><input type="radio" name="a" id="chOther">
      <div id="dvSubEmployee" class="hide"><select id="SubEmployeeSOC"><option value="-100">-</option><option value="5" selected>E</option></select></div>`;
    click('chOther');
    expect(hidden('dvSubEmployee')).toBe(false);
    // The select started at 5, so the value -100 shows that opening the row resets an earlier
    // choice to the placeholder.
    expect(($('SubEmployeeSOC') as HTMLSelectElement).value).toBe('-100');
    click('chSelf');
    expect(hidden('dvSubEmployee')).toBe(true);
  });

  it('pushLeft slides the header', () => {
    document.body.innerHTML = '<header class="screenHeader"></header>';
    // The first call adds the class and the second removes it, so the function works as a toggle
    // with its state kept in the header's class.
    pushLeft();
    expect(document.querySelector('.screenHeader')?.classList.contains('pushmenu-push-toright')).toBe(true);
    pushLeft();
    expect(document.querySelector('.screenHeader')?.classList.contains('pushmenu-push-toright')).toBe(false);
  });

  it('a carousel drawn after the page started becomes the UI kit carousel', async () => {
    document.body.innerHTML =
      '<div id="banner" class="carousel slide"><div class="carousel-inner"></div></div>';
    await flush(10);
    // getInstance returns null when no carousel was created for the element and doesn't create one
    // itself, so the result proves that the helper did.
    expect(Carousel.getInstance($('banner'))).not.toBeNull();
  });
});

describe('GetParameterValues', () => {
  // Values come back raw, so %20 stays encoded. The text is cut at the first equals sign, which
  // turns 'q=a=b' into 'a=b', and names must match in full. The first parameter with the name
  // decides: '?redirect&redirect=0' gives undefined even though a later one has a value, while
  // 'redirect=' gives an empty string.
  it.each([
    ['?redirect=0', 'redirect', '0'],
    ['?id=4&redirect=1', 'redirect', '1'],
    ['?name=Ali%20Omar&x=1', 'name', 'Ali%20Omar'],
    ['?a=1&a=2', 'a', '1'],
    ['?q=a=b', 'q', 'a=b'],
    ['?redirect=0#top', 'redirect', '0'],
    ['?xredirect=1', 'redirect', undefined],
    ['?redirect&redirect=0', 'redirect', undefined],
    ['?redirect=', 'redirect', ''],
    ['', 'redirect', undefined],
  ])('%s gives %s = %s', (query, key, value) => {
    // Changes the address without loading a page, so the function reads a real location.
    history.replaceState(null, '', `/html/ComputerAccess.html${query}`);
    expect(GetParameterValues(key)).toBe(value);
  });
});
