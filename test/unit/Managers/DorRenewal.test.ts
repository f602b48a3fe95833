/*
 * Checks that document dates are read as the calendar day written at the start of the text, and
 * that the renewal marking builds on the same reading. Impossible days, unknown forms and values
 * that are not text give null.
 */
import { describe, expect, it } from 'vitest';
import { formatdateReverse, markDorRenewal } from '../../../app/Managers/DorRenewal.ts';

/**
 * Formats in local time and adds 1 to the zero-based month, so a shift by time zone would show as
 * another day or hour. Null passes through.
 */
const day = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()].join('-');

describe('Fusion document dates', () => {
  it.each([
    ['2027-02-14', '2027-2-14-0-0'],
    ['2027/02/14', '2027-2-14-0-0'],
    ['2027-2-4', '2027-2-4-0-0'],
    // the day as written, from the start of the text, whatever the zone after it
    ['2027-02-14T23:30:00-05:00', '2027-2-14-0-0'],
    ['2027-02-14T00:00:00.000+00:00', '2027-2-14-0-0'],
    ['14-FEB-2027', '2027-2-14-0-0'],
    ['2027-02-30', null],
    ['20270214', null],
    ['', null],
  ])('%s is the day %s', (text, expected) => {
    expect(day(formatdateReverse(text))).toBe(expected);
  });

  it.each([null, undefined, 20270214])('%s is no date', (value) => {
    expect(formatdateReverse(value)).toBeNull();
  });

  it('the renewal window reads every form the integration may send', () => {
    const rows = ['2027/07/31', '2027-07-31T20:00:00-10:00', '2027/08/01'].map((DATE_TO, i) => ({
      DATE_TO,
      DOCUMENTS_OF_RECORD_ID: i,
    }));
    // From 31 January the window reaches 31 July inclusive. The second row is already 1 August in
    // UTC, yet counts by its written day and stays enabled.
    const marks = markDorRenewal(rows, [], new Date('2027-01-31T10:00:00'));
    expect(marks.map((r) => r.UPDATE_BUTTON)).toEqual(['ENABLE', 'ENABLE', 'DISABLE']);
  });
});
