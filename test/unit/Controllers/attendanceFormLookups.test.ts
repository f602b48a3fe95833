// The list each lateness, official-event or reduced-hours form asks for when it opens.
import { describe, expect, it } from 'vitest';
import { ERP_USER, erp, FAILED, FUSION_USER, openForm } from './attendanceFormPage.ts';

/**
 * Each row holds the page, the user it is opened for, a piece of the address its list is asked
 * from, and the select that the list fills.
 */
const PAGES = [
  ['Late-coming-Early-leaving-remarks', ERP_USER, 'GetLateEarlyPurpose', 'PurposeSOC'],
  ['official-Event', ERP_USER, 'GetOfficialEventTypes', 'EventTypeSOC'],
  [
    'Late-coming-Early-leaving-remarks-fusion',
    FUSION_USER,
    '/QVX_UAE_HCM_AMCS_LATE_EARLY_ENT/',
    'LateEarlyEntrySOC',
  ],
  [
    'Planned-lateness-early-leave-request-fusion',
    FUSION_USER,
    '/QVX_UAE_HCM_AMCS_PLAN_LATE_PURP/',
    'PurposeSOC',
  ],
  ['official-Event-fusion', FUSION_USER, 'OFF_EVNT_TYPES', 'EventTypeSOC'],
  ['student-maternity-fusion', FUSION_USER, '/QVX_UAE_HCM_AMCS_EXCP_TYPES/', 'ExceptionReasonSOC'],
] as const;

describe('the list a form opens with', () => {
  it.each(PAGES)(
    '%s: a lost answer is logged, shows the standard failure and leaves the placeholder',
    async (page, user, route, select) => {
      // The failing answer is registered before the page's controller loads, so it meets the
      // request that the form sends on opening.
      const form = await openForm(page, { user, answers: { [route]: { status: 503, text: 'unavailable' } } });
      expect(form.dialog()).toBe(FAILED);
      expect(form.loaderShown()).toBe(false);
      // One option left means the placeholder survived and nothing was added.
      expect(form.options(select)).toHaveLength(1);
      expect(form.sentTo('/api/Log/LogError').length).toBeGreaterThan(0);
    },
  );

  // Compares by object identity, which keeps the two rows that use ERP_USER.
  it.each(PAGES.filter(([, user]) => user === ERP_USER))(
    '%s: an ERP refusal fills nothing and tells nothing',
    async (page, user, route, select) => {
      // Unlike the 503 above, this answer arrives and carries its refusal in Status, so it takes
      // another path: no dialog, loader gone, placeholder alone.
      const form = await openForm(page, { user, answers: { [route]: erp('FAILURE', 'No list today') } });
      expect(form.dialog()).toBeNull();
      expect(form.loaderShown()).toBe(false);
      expect(form.options(select)).toHaveLength(1);
    },
  );
});
