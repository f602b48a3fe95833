/*
 * Checks where the tiles and the back arrow of the feedback home lead, and when the guideline tile
 * may show. The fake platform records page changes in navigations and system browser openings in
 * opened, so a test can tell leaving the app page from opening something beside it.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import { ERP_USER, openFeedbackPage } from './feedbackPage.ts';

/**
 * The key is written even when the link is undefined, so it overrides the valid address in
 * ERP_USER instead of leaving it in place.
 */
const withLink = (feedbackguidelinelink: unknown) => ({ ...ERP_USER, feedbackguidelinelink }) as UserRecord;

describe('the feedback home', () => {
  it.each([
    ['dvProvide', 'provide-feedback.html'],
    ['dvRequest', 'request-feedback.html'],
    ['dvAnalyticsTile', 'feedback-analytics.html'],
  ])('%s opens %s', async (tile, page) => {
    const p = await openFeedbackPage('feedback-managment');
    await p.click(tile);
    expect(p.t.navigations).toEqual([page]);
  });

  it('the guideline opens in the system browser and the app stays', async () => {
    const p = await openFeedbackPage('feedback-managment');
    expect(p.visible('dvGuideline')).toBe(true);
    await p.click('dvGuideline');
    expect(p.t.opened).toEqual(['https://intranet.quarrow.example/feedback-guideline.pdf']);
    expect(p.t.navigations).toEqual([]);
  });

  it.each([
    ['no guideline', ''],
    ['an address that is not a web address', 'javascript:alert(1)'],
    ['a missing field', undefined],
  ])('with %s the guideline tile stays hidden', async (_w, link) => {
    const p = await openFeedbackPage('feedback-managment', { user: withLink(link) });
    expect(p.visible('dvGuideline')).toBe(false);
  });

  it('the back arrow goes home', async () => {
    const p = await openFeedbackPage('feedback-managment');
    await p.click('.feedback-back');
    expect(p.t.navigations).toEqual(['index2.html']);
  });
});
