/*
 * Drives the late and early page through openForm with fake answers and checks what the user ends
 * up with: the choices shown, the address opened, the lists left in session storage or the failure
 * dialog. A test picks a user, trims the permissions where tiles matter, opens the page, then
 * clicks a choice and reads the recorded navigations. The planned choice of the ERP user takes the
 * longest path, since three lists must arrive and be stored before the form opens.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import { ERP_USER, FAILED, FUSION_USER, type OpenOptions, openForm } from './attendanceFormPage.ts';

/**
 * The answers default to none, which suits tests that look at the choices or open a form without
 * fetching lists.
 */
const page = (user: UserRecord, answers: OpenOptions['answers'] = {}) =>
  openForm('late-early', { user, answers });

/**
 * Replaces the permissions of the user instead of adding to them: only(ERP_USER, 12) holds just [{
 * permissionID: 12 }].
 */
const only = (user: UserRecord, ...ids: number[]) =>
  ({ ...user, permissions: ids.map((permissionID) => ({ permissionID })) }) as UserRecord;

/**
 * A good answer has Error 0 and its rows under Content.
 */
const LIST = (rows: { titleField: string; idField: string }[]) => ({
  json: { Error: 0, ErrorMSG: null, Content: rows },
});

describe('the late and early page', () => {
  // The last case gives a Fusion user the ids 12 and 13 and expects no choice, so a tile id counts
  // only on its own path.
  it.each([
    ['an ERP user with both tiles', ERP_USER, ['choice-remarks', 'choice-planned']],
    ['an ERP user with the remarks tile only', only(ERP_USER, 12), ['choice-remarks']],
    ['a Fusion user with the planned-lateness tile only', only(FUSION_USER, 51), ['choice-planned']],
    ['a Fusion user with the ERP tiles only', only(FUSION_USER, 12, 13), ['noChoices']],
  ])('%s sees only the choices of its tiles', async (_case, user, visible) => {
    const form = await page(user);
    // The filter keeps the order of this array, so the expected lists must follow it.
    expect(['choice-remarks', 'choice-planned', 'noChoices'].filter((id) => form.shown(id))).toEqual(visible);
  });

  it.each([
    [ERP_USER, 'choice-remarks', 'Late-coming-Early-leaving-remarks.html'],
    [FUSION_USER, 'choice-remarks', 'Late-coming-Early-leaving-remarks-fusion.html'],
    [FUSION_USER, 'choice-planned', 'Planned-lateness-early-leave-request-fusion.html'],
  ])('opens the form of the user path (%#)', async (user, choice, file) => {
    const form = await page(user);
    await form.click(choice);
    // The dots are escaped and the end is anchored, so the ERP remarks name cannot match the
    // -fusion file. The start is left open to allow a leading path.
    expect(form.t.navigations.at(-1)).toMatch(new RegExp(`${file.replace(/[.]/g, '\\.')}$`));
  });

  it('leaves the three lists of the ERP planned-lateness form before opening it', async () => {
    const form = await page(ERP_USER, {
      GetPlannedLatenessTypes: LIST([{ titleField: 'Late Coming', idField: 'LATE' }]),
      GetPlannedLatenessPurposes: LIST([{ titleField: 'Traffic', idField: 'TRAFFIC' }]),
      GetPlannedLatenessTimes: LIST([{ titleField: '08:30', idField: '0830' }]),
    });
    await form.click('choice-planned');
    // A missing entry parses to null and fails the comparison.
    expect(JSON.parse(form.t.platform.session.getItem('AttendTypeSessionVar') ?? 'null')).toEqual([
      { titleField: 'Late Coming', idField: 'LATE' },
    ]);
    expect(form.t.platform.session.getItem('AttendExpectedTimeSessionVar')).toContain('0830');
    expect(form.t.navigations.at(-1)).toMatch(/Planned-lateness-early-leave-request\.html$/);
  });

  // The purposes come under Data with no Content, yet must be stored as the same plain array.
  it('keeps rows the service lists under Data, as the home tile does', async () => {
    const form = await page(ERP_USER, {
      GetPlannedLatenessTypes: LIST([{ titleField: 'Late Coming', idField: 'LATE' }]),
      GetPlannedLatenessPurposes: {
        json: { Error: 0, Data: [{ titleField: 'Traffic', idField: 'TRAFFIC' }] },
      },
      GetPlannedLatenessTimes: LIST([{ titleField: '08:30', idField: '0830' }]),
    });
    await form.click('choice-planned');
    expect(JSON.parse(form.t.platform.session.getItem('AttendPurposeSessionVar') ?? 'null')).toEqual([
      { titleField: 'Traffic', idField: 'TRAFFIC' },
    ]);
  });

  // The dialog shows the standard text, not the "Down for maintenance" of the service.
  it('a list that fails stays on the page with the standard failure', async () => {
    const form = await page(ERP_USER, {
      GetPlannedLatenessTypes: LIST([]),
      GetPlannedLatenessPurposes: { json: { Error: 1, ErrorMSG: 'Down for maintenance', Content: null } },
    });
    await form.click('choice-planned');
    expect(form.dialog()).toBe(FAILED);
    expect(form.t.navigations).toEqual([]);
    expect(form.loaderShown()).toBe(false);
  });
});
