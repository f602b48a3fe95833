/*
 * Drives the COVID breach report from an empty form to a stored list item with its files. Each
 * test opens the page against one responder that plays the list, fills fields by id, attaches
 * files and only then presses Submit. The outcome is read from the requests sent, the dialog, the
 * loader and the navigation. The id in the answer to the report links the two halves: the uploads
 * are addressed to it, and without it none may be sent.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage, SUCCESS } from './covidPoliciesPage.ts';

const UPLOAD = '/AttachmentFiles/add(';

/**
 * The report and its uploads go to the same list, so one responder serves both and tells them
 * apart by the upload path. Uploads succeed here; only the report's answer varies.
 */
function open(report: FakeAnswer = { status: 201, json: { d: { ID: 73 } } }) {
  return openPage('covid-compliance', {
    answers: {
      "Compliance')": (req) => (req.url.includes(UPLOAD) ? { json: {} } : report),
    },
  });
}

const FILLED = {
  txtLocation: 'Gate 3 canteen',
  txtDate: '2021-05-02',
  txtTime: '14:30',
  txtBreach: 'No masks',
};
/**
 * Upload addresses also lie under the list's items, so they are dropped to leave only the reports.
 */
const reports = (p: Awaited<ReturnType<typeof open>>) =>
  p.sentTo("getbytitle('Covid Compliance')/items").filter((r) => !r.url.includes(UPLOAD));

describe('the breach report', () => {
  it.each([
    ['txtLocation', 'Location is required'],
    ['txtDate', 'Date is required'],
    ['txtTime', 'Time is required'],
    ['txtBreach', 'Breach is required'],
  ])('with %s empty (the ones before it filled) stops at "%s"', async (empty, message) => {
    const p = await open();
    const ids = Object.keys(FILLED);
    // For txtTime the index is 2, so location and date are filled and the time is the first gap.
    // This needs FILLED to keep its keys in the order in which the page checks them.
    for (const id of ids.slice(0, ids.indexOf(empty))) p.set(id, FILLED[id as keyof typeof FILLED]);
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(message);
    expect(reports(p)).toHaveLength(0);
  });

  it('sends the nine values, the date and time joined by "T", attaches the files and ends on the home page', async () => {
    const p = await open();
    for (const [id, value] of Object.entries(FILLED)) p.set(id, value);
    p.attach('intranet_100452_7.jpg');
    await p.click('btnSubmit');
    expect(reports(p).map((r) => r.json)).toEqual([
      {
        __metadata: { type: 'SP.Data.Covid_x0020_ComplianceListItem' },
        Title: "Amal D'Souza",
        EMPLOYEE_NUMBER: '100452',
        PHONE_NUMBER: '971501234567',
        EMAIL_ADDRESS: 'amal.haddad@quarrow.example',
        DEPARTMENT_NAME: 'Finance',
        BUSINESS_UNIT_NAME: 'Operations',
        LOCATION: 'Gate 3 canteen',
        DATE_REPORTED: '2021-05-02T14:30',
        COVID_BREACH: 'No masks',
      },
    ]);
    // 73 is the ID from the default answer in open, which shows that the file went to the item
    // just created.
    expect(p.sentTo(`items(73)${UPLOAD}FileName='intranet_100452_7.jpg')`)).toHaveLength(1);
    expect(p.dialog()).toBe(SUCCESS);
    await p.pressOK();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  // The second case has a success status but no ID, so there is no item to attach to and it must
  // count as a failure.
  it.each([
    ['fails', { status: 403, json: { error: { message: { value: 'Access denied' } } } }],
    ['answers without the new id', { status: 201, json: { d: {} } }],
  ])('a report that %s ends with the failure dialog and attaches nothing', async (_case, answer) => {
    const p = await open(answer);
    for (const [id, value] of Object.entries(FILLED)) p.set(id, value);
    p.attach('a.pdf');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
    expect(p.sentTo(UPLOAD)).toHaveLength(0);
    // The fields have to be usable again, or the user could not correct and resend the report.
    expect((document.getElementById('fsBreachFields') as HTMLFieldSetElement).disabled).toBe(false);
  });
});
