// The enquiry page: what Send posts (unchecked, empty fields included), the dialogs of each
// answer, and one enquiry per tap.
import { describe, expect, it } from 'vitest';
import type { FakeAnswer, Responder } from '../fakes.ts';
import { FAILED, openPage, settle } from './portalPage.ts';

const ROUTE = '/api/HR/SendEnquiry';

/**
 * Takes a fixed answer or a responder function; the latter lets a test hold an answer back.
 */
async function open(answer: FakeAnswer | Responder) {
  const p = await openPage('HC-Enquires', { answers: { [ROUTE]: answer } });
  await p.ready();
  // Sets the values without firing input events, so the text reaches the request only if the page
  // reads the fields when Send is tapped.
  const type = (subject: string, comments: string) => {
    p.el<HTMLInputElement>('txtSubject').value = subject;
    p.el<HTMLTextAreaElement>('txtComments').value = comments;
  };
  return { ...p, type, send: () => p.click('btnSend') };
}

const success = { json: { Status: 'SUCCESS', Message: 'Your enquiry has been sent to Human Capital' } };

describe('sending an enquiry', () => {
  it.each([
    ['a subject and a text', 'Leave "balance" & pay', 'Line one\nسطر <two>', 'Leave "balance" & pay'],
    ['nothing at all', '', '', ''],
  ])(
    'with %s posts them as typed; "SUCCESS" ends on the home page',
    async (_label, subject, comments, sent) => {
      const p = await open(success);
      p.type(subject, comments);
      await p.send();
      const [request] = p.sentTo(ROUTE);
      expect(request?.method).toBe('POST');
      // toEqual compares the whole body, so an added or missing field fails, and empty fields must
      // arrive as empty strings.
      expect(request?.json).toEqual({ username: 'ERP.USER', subject: sent, comments });
      expect(p.dialog()).toBe('Your enquiry has been sent to Human Capital');
      expect(document.querySelector('.dialog-success')).not.toBeNull();
      expect(p.loaderShown()).toBe(false);
      // The move to the home page waits for OK, so the message can be read first.
      expect(p.t.navigations).toEqual([]);
      await p.pressOK();
      expect(p.t.navigations).toEqual(['index2.html']);
    },
  );

  // Any answer other than success must leave the user on the page, so that the text can be sent
  // again without retyping.
  it.each([
    ['FAILURE', 'The mail server is not available'],
    ['WARNING', 'Please try again later'],
  ])('a "%s" shows its message and keeps what was typed', async (status, message) => {
    const p = await open({ json: { Status: status, Message: message } });
    p.type('Payslip', 'Where is my payslip?');
    await p.send();
    expect(p.dialog()).toBe(message);
    expect(document.querySelector('.dialog-success')).toBeNull();
    await p.pressOK();
    expect(p.t.navigations).toEqual([]);
    expect(p.el<HTMLTextAreaElement>('txtComments').value).toBe('Where is my payslip?');
  });

  it('a failed call is reported and shows the failure dialog', async () => {
    const p = await open({ status: 500, statusText: 'Server Error', text: 'down' });
    p.type('Payslip', 'Where is my payslip?');
    await p.send();
    expect(p.dialog()).toBe(FAILED);
    // The log must contain the HTTP status text, which the dialog does not show.
    expect(p.logged().join()).toContain('Server Error');
    expect(p.loaderShown()).toBe(false);
  });

  it('a second tap while the enquiry is on its way sends nothing more; a later one sends again', async () => {
    // Collects the resolve function of each request, so an enquiry stays on its way until the test
    // answers it.
    const held: ((a: FakeAnswer) => void)[] = [];
    const p = await open(() => new Promise<FakeAnswer>((resolve) => held.push(resolve)));
    p.type('Payslip', 'Where is my payslip?');
    await p.send();
    await p.send();
    expect(p.sentTo(ROUTE)).toHaveLength(1);
    expect(p.loaderShown()).toBe(true);
    // Answers the first request. A "FAILURE" keeps the page open, which a success would leave
    // after OK.
    held[0]?.({ json: { Status: 'FAILURE', Message: 'Busy' } });
    await settle();
    await p.pressOK();
    await p.send();
    // The second request is never answered; that it was sent shows that Send works again once the
    // first answer has arrived.
    expect(p.sentTo(ROUTE)).toHaveLength(2);
  });
});
