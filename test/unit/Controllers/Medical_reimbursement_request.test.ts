/*
 * Checks that starting a new medical claim opens the page that fits the user's isFusion flag.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { flush, installFakePlatform } from '../fakes.ts';

type Page = typeof import('../../../app/Controllers/Medical_reimbursement_requestController.ts');
let page: Page;

// The platform has to be installed before the controller is imported.
beforeAll(async () => {
  installFakePlatform();
  page = await import('../../../app/Controllers/Medical_reimbursement_requestController.ts');
  await flush();
});

describe('a new claim', () => {
  it.each([
    [false, 'medical_new_request.html'],
    [true, 'medical_new_request-fusion.html'],
  ])('isFusion %s opens %s', (isFusion, address) => {
    // A fresh platform starts with no navigations, so the one-entry list shows that this case made
    // exactly one move.
    const t = installFakePlatform();
    saveUser({ userId: 1, employeeId: '1', isFusion, empList: [] } as unknown as UserRecord);
    page.newMedicalClaim();
    expect(t.navigations).toEqual([address]);
  });
});
