/*
 * Checks the telecom request form from its prefilled fields to the requests it sends. LISTS fills
 * the two choice boxes, open() loads the form with them, and the shared helpers act on the page
 * and read back dialogs, created items and uploads. The service type is checked before the service
 * request, and a form lacking either is refused before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  creates,
  ERP_USER,
  type OpenOptions,
  openForm,
  pathOf,
  SUCCESS,
  uploads,
} from './intranetFormsPage.ts';

const LISTS = {
  serviceTypesSessionVar: [
    { ID: 1, Title: 'Mobile Line' },
    { ID: 4, Title: 'International Roaming' },
  ],
  serviceRequestsSessionVar: [
    { ID: 1, Title: 'New Connection' },
    { ID: 2, Title: 'Transfer of Line' },
  ],
};

const open = (options: OpenOptions = {}) => openForm('new_telecome_request', { lists: LISTS, ...options });

describe('telecom request', () => {
  it('prefills the existing phone number with the user’s', async () => {
    const o = await open();
    expect(o.el<HTMLInputElement>('ExistingPhoneNumberInput').value).toBe(ERP_USER.phoneNumber);
    // The nearby number stays empty, so the user's number is not copied into both fields.
    expect(o.el<HTMLInputElement>('NearPhoneNumberInput').value).toBe('');
  });

  it.each([
    ['nothing chosen', 'Service Type is required', null],
    ['a service type but no service request', 'Service Request is required', 'Mobile Line'],
  ])('%s: "%s", nothing sent', async (_case, message, serviceType) => {
    const o = await open();
    // With null the form stays untouched, which makes the first check answer; "Mobile Line" passes
    // it and reaches the second.
    if (serviceType) o.choose('serviceTypesSOC', serviceType);
    await o.click('btnSubmit');
    expect(o.dialog()).toBe(message);
    expect(o.loaderShown()).toBe(false);
    expect(o.sent()).toEqual([]);
  });

  it('files both chosen texts and the typed numbers, then uploads the files to the telecom list', async () => {
    const o = await open();
    o.choose('serviceTypesSOC', 'International Roaming');
    o.choose('serviceRequestsSOC', 'Transfer of Line');
    o.type('NearPhoneNumberInput', '02 555 0100');
    o.type('Justification', 'Board visit, London');
    await o.attach('travel-order.pdf');
    await o.click('btnSubmit');
    // toMatchObject leaves other fields free. ExitPhNo was never typed, so it proves that the
    // prefilled number is sent, and Comments goes as "" rather than being left out.
    expect(creates(o)[0]!.json).toMatchObject({
      __metadata: { type: 'SP.Data.Telecom_x0020_RequestListItem' },
      ServiceType: 'International Roaming',
      ServiceRequest: 'Transfer of Line',
      ExitPhNo: ERP_USER.phoneNumber,
      NearestWorkPh: '02 555 0100',
      Justification: 'Board visit, London',
      Comments: '',
    });
    expect(uploads(o).map(pathOf)).toEqual([
      expect.stringMatching(/getbytitle\('Telecom Request'\)\/items\(41\)\/AttachmentFiles\/add/),
    ]);
    expect(o.dialog()).toBe(SUCCESS);
  });
});
