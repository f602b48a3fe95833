/*
 * Drives the drawing request form from opening to submission and checks what it sends to the
 * intranet. LISTS supplies the choices, open() loads the form with them, and the shared helpers
 * type, choose, attach and read back the recorded requests. One test stops at the missing choice;
 * the other follows a full form through the created item to its attachment.
 */
import { describe, expect, it } from 'vitest';
import {
  creates,
  ERP_USER,
  INTRANET_ID,
  type OpenOptions,
  openForm,
  pathOf,
  SUCCESS,
  uploads,
} from './intranetFormsPage.ts';

/**
 * The "&" and "/" in the second title must reach the request unchanged, so the option text may not
 * be escaped along the way.
 */
const LISTS = {
  pddServiceRequestsSessionVar: [
    { ID: 1, Title: 'Site Layout Drawing' },
    { ID: 3, Title: 'Plot & Print (A0/A1)' },
  ],
};

const open = (options: OpenOptions = {}) => openForm('new_pdd_request', { lists: LISTS, ...options });

describe('drawing service request', () => {
  it('starts with the service requests and the contact number; without a choice nothing is sent', async () => {
    const o = await open();
    // Option values are the titles, not the IDs; "-1" is the entry that counts as no choice.
    expect([...o.el<HTMLSelectElement>('SelectedServiceReqSOC').options].map((x) => x.value)).toEqual([
      '-1',
      'Site Layout Drawing',
      'Plot & Print (A0/A1)',
    ]);
    expect(o.el<HTMLInputElement>('contactnumb').value).toBe(ERP_USER.phoneNumber);
    await o.click('btnSubmit');
    expect(o.dialog()).toBe('Service Request is required');
    expect(o.loaderShown()).toBe(false);
    expect(o.sent()).toEqual([]);
  });

  it('files the chosen text, the typed fields and the requester, and uploads the files to the PDD list', async () => {
    const o = await open();
    o.choose('SelectedServiceReqSOC', 'Plot & Print (A0/A1)');
    o.type('contactnumb', '02 555 0199');
    o.type('Justification', 'Shutdown planning, Plant 2');
    o.type('comments', 'Two copies\nsigned');
    await o.attach('layout.pdf');
    const [name] = o.picked();
    await o.click('btnSubmit');
    const [item] = creates(o);
    expect(pathOf(item!)).toBe("/intranet/_api/web/lists/getbytitle('PDD Service Request Details')/items");
    // toEqual tells text from numbers, so both ids must go as strings.
    expect(item!.json).toEqual({
      __metadata: { type: 'SP.Data.PDD_x0020_Service_x0020_Request_x0020_DetailsListItem' },
      Title: 'PDD Service Request',
      ServiceRequest: 'Plot & Print (A0/A1)',
      Contact: '02 555 0199',
      Justification: 'Shutdown planning, Plant 2',
      Comments: 'Two copies\nsigned',
      RequestedById: String(INTRANET_ID),
      RequestedByEmail: ERP_USER.email,
      OnbehalfofId: String(INTRANET_ID),
      OnbehalfofEmail: ERP_USER.email,
    });
    // Item 41 is the created item's id, so the upload can only follow the creation.
    expect(uploads(o).map(pathOf)).toEqual([
      `/intranet/_api/web/lists/getbytitle('PDD Service Request Details')/items(41)/AttachmentFiles/add(FileName='${name}')`,
    ]);
    expect(o.dialog()).toBe(SUCCESS);
  });
});
