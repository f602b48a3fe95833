/*
 * Checks the table that turns a button caption into a colour, an action value, a page title and a
 * result heading, and then the step that opens the action page from it. The lookups form a chain:
 * caption and item type give the value, and title and heading are looked up by that value.
 * `showActionRequest` combines the value with the query of the details page on screen.
 */
import { describe, expect, it } from 'vitest';
import {
  getActionClass,
  getActionResultHeader,
  getActionTitle,
  getActionValue,
  showActionRequest,
} from '../../../app/Managers/NotificationActions.ts';
import { installFakePlatform } from '../fakes.ts';

describe('the action names', () => {
  // caption, value on an AFE item, value on the others, colour, title of the value, heading
  it.each([
    ['Approve', 'Approve', 'Approve', 'btn-success', 'Approval Request', 'Request Approved'],
    ['Reject', 'Reject', 'Reject', 'btn-danger', 'Rejection Request', 'Request Rejected'],
    ['More Detail', 'MoreDetails', 'MoreDetails', 'btn-info', 'More Detail Request', 'Request Submitted'],
    ['More Details', 'More Details', 'More Details', 'btn-info', 'More Detail Request', 'Request Submitted'],
    ['Forward', 'Forward', 'Forward', 'btn-primary', 'Forward Request', 'Request Forwarded'],
    ['Delegate', 'Delegate', 'Delegate', 'btn-primary', 'Delegate Request', 'Request Delegated'],
    ['Send Back', 'Send Back', 'Send Back', 'btn-danger', 'Send Back Request', 'Request Sent Back'],
    [
      'Return for Correction',
      'Return for Correction',
      'Return for Correction',
      'btn-danger',
      'Return for Correction Request',
      'Request Returned for Correction',
    ],
    [
      'Request For Info',
      'Request For Info',
      'Request For Info',
      'btn-info',
      'Request For Info Request',
      'Request For Info',
    ],
    ['Reassign', 'Reassign', 'Reassign', 'btn-primary', 'Reassign Request', 'Request Reassigned'],
    [
      'Under Processing',
      'Under Processing',
      'Under Processing',
      'btn-danger',
      'Under Processing Request',
      'Request Under Processing',
    ],
    ['Confirm', 'Confirm', 'Confirm', 'btn-success', 'Confirm Request', undefined],
    ['Decline', 'Decline', 'Decline', 'btn-danger', 'Decline Request', undefined],
    ['Receive', 'Receive', 'Receive', 'btn-success', 'Receive Request', undefined],
  ])('%s: value %s / %s, %s, "%s", heading %s', (caption, afe, other, colour, title, heading) => {
    // The value may depend on the item type, so it is asked for AFE and for three others.
    expect(getActionValue(caption, 'AFE')).toBe(afe);
    for (const type of ['Intranet', 'TER', 'Leave']) expect(getActionValue(caption, type)).toBe(other);
    expect(getActionClass(caption)).toBe(colour);
    // Title and heading take the value, not the caption: "More Detail" becomes "MoreDetails" first
    // and is then titled "More Detail Request". Confirm, Decline and Receive have a title but no
    // heading, so a caller must expect undefined there.
    expect(getActionTitle(other)).toBe(title);
    expect(getActionResultHeader(other)).toBe(heading);
  });

  // "Submit" is the caption whose value differs by type: AFE keeps "Submit", the others get
  // "SubmitDetails". The titles differ accordingly, while colour and heading stay the same.
  it.each([
    ['AFE', 'Submit', 'Submit Request'],
    ['TER', 'SubmitDetails', 'Submit Details Request'],
    ['Intranet', 'SubmitDetails', 'Submit Details Request'],
  ])('"Submit" on an %s item opens the page with %s, titled %s', (type, value, title) => {
    expect(getActionValue('Submit', type)).toBe(value);
    expect(getActionClass('Submit')).toBe('btn-primary');
    expect(getActionTitle(value)).toBe(title);
    expect(getActionResultHeader(value)).toBe('Request Submitted');
  });

  // Names such as "constructor" exist on every plain object through its prototype, so a bare
  // property lookup would return something for them. Case counts as well: "approve" is not
  // "Approve". The colour falls back to an empty string, the other three to undefined.
  it.each(['Escalate', 'approve', 'constructor', '__proto__', ''])(
    'a caption outside the table (%j) has no colour, value, title or heading',
    (caption) => {
      expect(getActionClass(caption)).toBe('');
      expect(getActionValue(caption, 'AFE')).toBeUndefined();
      expect(getActionTitle(caption)).toBeUndefined();
      expect(getActionResultHeader(caption)).toBeUndefined();
    },
  );
});

describe('showActionRequest', () => {
  // Query values of a details page, all strings as they come from an address.
  const DETAILS = {
    serialNo: '21',
    type: 'Intranet',
    notificationID: '603',
    isHeadOfficeNotification: 'Y',
    subType: 'Travel Request',
    itemType: 'TRAVEL',
    isFusion: 'false',
  };

  // Puts the item into the page address, because `showActionRequest` receives just the caption and
  // the stage and has to take the rest from there.
  function openDetails(query: Record<string, string>) {
    const t = installFakePlatform();
    history.replaceState(null, '', `/html/notification.html?${new URLSearchParams(query)}`);
    return t;
  }

  it('opens the action page with the action value, the item and the stage, in key order', () => {
    const t = openDetails(DETAILS);
    showActionRequest('Submit', 'L1Approval');
    const address = t.navigations[0] ?? '';
    expect(address.slice(0, address.indexOf('?'))).toBe('notification-action.html');
    // Spreading the parameters gives decoded pairs in their written order, so this comparison
    // covers order as well as content. The item type is Intranet, hence "SubmitDetails" for the
    // caption "Submit".
    expect([...new URLSearchParams(address.slice(address.indexOf('?') + 1))]).toEqual([
      ['action', 'SubmitDetails'],
      ['serialNo', '21'],
      ['type', 'Intranet'],
      ['notificationID', '603'],
      ['isHeadOfficeNotification', 'Y'],
      ['subType', 'Travel Request'],
      ['stage', 'L1Approval'],
      ['itemType', 'TRAVEL'],
      ['isFusion', 'false'],
    ]);
  });

  // The stage argument is left out here, and the key is still written, with an empty value.
  it('a "More Detail" button on an AFE item opens the page with "MoreDetails"', () => {
    const t = openDetails({ ...DETAILS, type: 'AFE', serialNo: 'AFE-2027-014', subType: 'AFE' });
    showActionRequest('More Detail');
    const query = new URLSearchParams((t.navigations[0] ?? '').split('?')[1]);
    expect(query.get('action')).toBe('MoreDetails');
    expect(query.get('stage')).toBe('');
  });

  // Without an action value there is nothing to open, so the user stays on the details page.
  it('a caption outside the table does nothing', () => {
    const t = openDetails(DETAILS);
    showActionRequest('Escalate', 'L1Approval');
    expect(t.navigations).toEqual([]);
  });
});
