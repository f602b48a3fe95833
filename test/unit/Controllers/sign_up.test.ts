// The sign-up wizard in both modes: what each step sends, how the wizard moves on, and what a
// refusal or a failed call leaves on the screen.
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, type OpenOptions, openPage } from './smallPagesPage.ts';

/**
 * The back end's verdict is in the Error field: 0 accepts and 1 refuses. A refusal is thus an
 * answered call, unlike DOWN, where the call itself fails with status 500.
 */
const OK: FakeAnswer = { json: { Error: 0, ErrorMSG: null, Content: null } };
const refused = (message: string): FakeAnswer => ({ json: { Error: 1, ErrorMSG: message, Content: null } });
const DOWN: FakeAnswer = { status: 500, statusText: 'Internal Server Error', text: 'down' };

const REGISTER = '/api/Account/Register';
const VERIFY = '/api/Account/VerifyOTP';
const SET_PASSWORD = '/api/Account/SetPassword';

/**
 * The controller functions the tests call directly. The argument of registerClicked decides
 * whether the wizard moves on after an accepted request.
 */
interface SignUp {
  registerClicked: (next: boolean) => Promise<void>;
  verifyClicked: () => Promise<void>;
  submitClicked: () => Promise<void>;
}

function open(options: OpenOptions = {}) {
  // The page opens signed out unless a test names a user. The answers are merged last, so a test
  // replaces one reply and keeps the other two.
  return openPage<SignUp>('sign_up', {
    user: null,
    ...options,
    answers: { [REGISTER]: OK, [VERIFY]: OK, [SET_PASSWORD]: OK, ...options.answers },
  });
}

const tab = (id: string) => document.getElementById(id)?.className ?? '';
/**
 * Undefined when no pane is active, which fails a comparison with a step's id.
 */
const activePane = () => document.querySelector('.tab-pane.active')?.id;

/** Steps 1 and 2 done, as the user does them. */
async function toStep3(p: Awaited<ReturnType<typeof open>>) {
  // Works when both calls are accepted, so a test that overrides REGISTER or VERIFY with a failure
  // does not get to step 3. Each click waits for the page to settle before the next field is
  // filled.
  p.set('txtEmpID', '100452');
  p.set('txtDOB', '1985-06-15');
  await p.click('btnRegister');
  p.set('txtOTP', '123456');
  await p.click('btnVerify');
}

describe('mode', () => {
  // The query value is matched by case: 'TRUE' opens the plain sign-up. The flag is sent as text,
  // 'true' or 'false', not as a boolean.
  it.each([
    ['forgetpassword=true', 'Forget Password', 'Change Password', 'Password Changed', 'true'],
    ['forgetpassword=TRUE', 'Sign Up', 'Create account', 'Account Created', 'false'],
    ['', 'Sign Up', 'Create account', 'Account Created', 'false'],
  ])('?%s writes the texts of its mode and sends its flag', async (query, title, header, done, flag) => {
    const p = await open({ query });
    expect([p.text('hTitle'), p.text('str-header-Signup'), p.text('SubmitHeader')]).toEqual([
      title,
      header,
      done,
    ]);
    p.set('txtEmpID', '100452');
    // Passing false is enough here, since the request is what matters and not the next step. No
    // date of birth is set, and the request still goes out.
    await p.page.registerClicked(false);
    expect(p.sentTo(REGISTER)[0]?.json).toMatchObject({ forgetpassword: flag });
  });

  it('the forgotten-password body keeps its leading blank', async () => {
    const p = await open({ query: 'forgetpassword=true' });
    expect(p.text('SubmitBody')).toBe(' Your Password has been Changed Successfully');
    expect(p.text('sub-Header-Signup')).toBe('Please fill all the fields to change your password');
  });
});

describe('step 1', () => {
  it('sends the number and the date as DDMMYYYY, then marks the step and opens step 2', async () => {
    const p = await open();
    p.set('txtEmpID', '100452');
    p.set('txtDOB', '1985-06-05');
    await p.click('btnRegister');
    // The field's 1985-06-05 becomes 05061985; day and month keep their leading zeros.
    expect(p.sentTo(REGISTER)[0]?.json).toEqual({
      employeeId: '100452',
      dateOfBirth: '05061985',
      forgetpassword: 'false',
      lang: 'en',
    });
    expect(tab('step1vistited')).toContain('first-Tab-M-visited');
    expect(tab('step1vistited')).toContain('disabled');
    expect([p.text('header-Signup'), p.text('sub-Header-Signup')]).toEqual([
      'Verification',
      'Please enter the 6-digit code to verify your mobile number',
    ]);
    expect(activePane()).toBe('signupStep2');
    expect(p.loaderShown()).toBe(false);
  });

  it('sending the code again from step 2 stays on step 2', async () => {
    const p = await open();
    p.set('txtEmpID', '100452');
    // With false the step is marked as visited but the active pane is left alone. The wizard has
    // not advanced in this test, so that pane is still the first.
    await p.page.registerClicked(false);
    expect(tab('step1vistited')).toContain('first-Tab-M-visited');
    expect(activePane()).toBe('signupStep1');
  });

  // The last column tells whether the error log is called. A refusal is shown but not logged, with
  // the general text standing in when its message is empty; a failed call is both shown and
  // logged.
  it.each([
    ['a refusal shows the back end words', refused('Employee not found'), 'Employee not found', false],
    ['a refusal without words shows the failure text', refused(''), FAILED, false],
    ['a failed call is reported with the failure dialog', DOWN, FAILED, true],
  ])('%s and leaves the step as it was', async (_case, answer, message, reported) => {
    const p = await open({ answers: { [REGISTER]: answer } });
    p.set('txtEmpID', '100452');
    p.set('txtDOB', '1985-06-15');
    await p.click('btnRegister');
    expect(p.dialog()).toBe(message);
    expect(p.logged().length > 0).toBe(reported);
    expect(tab('step1vistited')).not.toContain('disabled');
    // Heading, pane and typed number are as before, so the user can correct the entry and try
    // again.
    expect([p.text('header-Signup'), activePane()]).toEqual(['Employee Details', 'signupStep1']);
    expect((document.getElementById('txtEmpID') as HTMLInputElement).value).toBe('100452');
    expect(p.loaderShown()).toBe(false);
  });
});

describe('step 2', () => {
  it('an empty code sends nothing', async () => {
    const p = await open();
    // The code field is left as the page opens it, so the check has to stop the call before
    // anything is sent.
    await p.page.verifyClicked();
    expect(p.dialog()).toBe('Please enter OTP');
    expect(p.sentTo(VERIFY)).toHaveLength(0);
  });

  it('sends the current number and code, then marks the step and opens step 3', async () => {
    const p = await open();
    p.set('txtEmpID', '100452');
    await p.click('btnRegister');
    p.set('txtOTP', '123456');
    await p.click('btnVerify');
    // This call names the number employeeNumber, while the other two calls use employeeId.
    expect(p.sentTo(VERIFY)[0]?.json).toEqual({ employeeNumber: '100452', otp: '123456' });
    expect(tab('step2vistited')).toContain('second-Tab-M-visited');
    expect(tab('step2vistited')).toContain('disabled');
    expect([p.text('header-Signup'), p.text('sub-Header-Signup')]).toEqual([
      'Password',
      'Please enter password for your new account',
    ]);
    expect(activePane()).toBe('signupStep3');
  });

  // Null means no dialog: a failed call at this step is logged without telling the user, unlike in
  // steps 1 and 3. The loader has to go in both cases, or it would stay over the form.
  it.each([
    [
      'a refusal shows the back end words',
      refused('The verification code is not valid'),
      'The verification code is not valid',
      false,
    ],
    ['a failed call only hides the loader and is reported', DOWN, null, true],
  ])('%s', async (_case, answer, message, reported) => {
    const p = await open({ answers: { [VERIFY]: answer } });
    p.set('txtOTP', '000000');
    await p.page.verifyClicked();
    expect(p.dialog()).toBe(message);
    expect(p.logged().length > 0).toBe(reported);
    expect(p.loaderShown()).toBe(false);
    expect(tab('step2vistited')).not.toContain('second-Tab-M-visited');
  });
});

describe('step 3', () => {
  it('two different passwords send nothing', async () => {
    const p = await open();
    // The two values differ in the last character alone, and the mismatch is found before any
    // request.
    p.set('txtPassword', 'Secret#2028');
    p.set('txtConfirmPassword', 'Secret#2029');
    await p.page.submitClicked();
    expect(p.dialog()).toBe('Password mismatch');
    expect(p.sentTo(SET_PASSWORD)).toHaveLength(0);
  });

  it('sends the number step 1 was accepted with, the code and the password, then the closing dialog', async () => {
    const p = await open({ query: 'forgetpassword=true' });
    await toStep3(p);
    // The field is changed after step 1 was accepted. The body below still carries 100452, so the
    // page must keep the accepted number and not read the field again; the same number serves as
    // the user name.
    p.set('txtEmpID', '999999');
    p.set('txtPassword', 'Secret#2028');
    p.set('txtConfirmPassword', 'Secret#2028');
    await p.click('btnSubmit');
    expect(p.sentTo(SET_PASSWORD)[0]?.json).toEqual({
      employeeId: '100452',
      otp: '123456',
      username: '100452',
      password: 'Secret#2028',
      lang: 'en',
    });
    // Success opens the page's own closing box, with the texts written for the mode at page start.
    expect(p.visible('sumbit-Modal')).toBe(true);
    expect([p.text('SubmitHeader'), p.text('SubmitBody')]).toEqual([
      'Password Changed',
      ' Your Password has been Changed Successfully',
    ]);
    await p.click('btnSignIn');
    expect(p.t.navigations).toEqual(['../index.html']);
    // Leaving through the sign-in button also stores the text 'true' under splash in the session
    // storage.
    expect(p.t.platform.session.getItem('splash')).toBe('true');
  });

  it('two equal empty passwords go to the back end, which judges them', async () => {
    const p = await open({
      answers: { [SET_PASSWORD]: refused('The password must have at least 8 characters') },
    });
    // Both password fields stay empty after step 3 opens. They are equal, so the mismatch check
    // lets them pass and an empty password is sent.
    await toStep3(p);
    await p.click('btnSubmit');
    expect(p.sentTo(SET_PASSWORD)[0]?.json).toMatchObject({ password: '' });
    expect(p.dialog()).toBe('The password must have at least 8 characters');
    // The refusal keeps the closing box hidden and step 3 open, so another password can be
    // entered.
    expect(p.visible('sumbit-Modal')).toBe(false);
    expect(activePane()).toBe('signupStep3');
  });

  it('a failed call is reported with the failure dialog', async () => {
    const p = await open({ answers: { [SET_PASSWORD]: DOWN } });
    await toStep3(p);
    p.set('txtPassword', 'Secret#2028');
    p.set('txtConfirmPassword', 'Secret#2028');
    await p.click('btnSubmit');
    // Checked together: the failure text is shown, the error is logged and the closing box stays
    // hidden.
    expect([p.dialog(), p.logged().length > 0, p.visible('sumbit-Modal')]).toEqual([FAILED, true, false]);
  });
});
