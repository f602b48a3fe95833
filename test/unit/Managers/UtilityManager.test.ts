/*
 * Checks the date helpers and the query-string readers. The shared table runs once in this process
 * and again in child processes started under other time zones, whose JSON results must equal the
 * same expectations. The remaining tests cover texts with their own offset, the validity window,
 * the current date and URL parameters. Several of them expect local time to be UTC+4, which one
 * test asserts directly.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  checkValidDate,
  formatDateSlash2,
  formatDatetoDash,
  getCurrentDate,
  getQueryString,
  getQueryStringNull,
  getTimefromDate,
  VALID_DATE_WINDOW,
} from '../../../app/Managers/UtilityManager.ts';
import { installFakePlatform, type TestPlatform } from '../fakes.ts';
import { dateCases, runDateCases, type ZoneRun } from './UtilityManager.cases.ts';

const casesFile = join(import.meta.dirname, 'UtilityManager.cases.ts');
/**
 * Same shape as the results of a run, so one toEqual catches a missing or surplus label as well as
 * a wrong text.
 */
const expected = Object.fromEntries(dateCases.map(([label, , result]) => [label, result]));

/**
 * Uses a new process so that TZ is set before any date is made there. The call blocks until the
 * child ends; tsx lets Node load the TypeScript file.
 */
function runInZone(zone: string): ZoneRun {
  const child = spawnSync(process.execPath, ['--import', 'tsx', casesFile], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The status is null when the child could not start or was killed by a signal, so this also
  // covers those cases.
  if (child.status !== 0) throw new Error(`date table failed in ${zone}: ${child.stderr}`);
  return JSON.parse(child.stdout) as ZoneRun;
}

describe('date table', () => {
  it.each(dateCases)('%s', (_label, call, result) => {
    expect(call()).toBe(result);
  });

  // Minutes west of UTC on 5 January, so a zone that did not take effect cannot pass.
  it.each([
    ['America/Bogota', 300],
    ['America/New_York', 300],
    ['Asia/Dubai', -240],
  ])('gives the same results in %s', { timeout: 30_000 }, (zone, offset) => {
    const run = runInZone(zone);
    expect(run.offsetMinutes).toBe(offset);
    expect(run.results).toEqual(expected);
  });

  it('runs here in the Gulf zone', () => {
    expect(runDateCases().offsetMinutes).toBe(-240);
  });
});

describe('texts that name their zone', () => {
  it.each([
    ['2021-03-09T06:00:00Z', '10:00:00 AM', '9/3/2021'],
    ['2021-03-09T22:00:00.000+00:00', '2:00:00 AM', '10/3/2021'],
    ['2021-03-09T22:00:00+0000', '2:00:00 AM', '10/3/2021'],
    ['2021-03-09T10:00:00-05:00', '7:00:00 PM', '9/3/2021'],
    ['2021-03-09T10:00:00+04:00', '10:00:00 AM', '9/3/2021'],
  ])('%s is that instant shown in local time', (text, time, day) => {
    // With local time at UTC+4, 22:00 UTC on 9 March reads 2:00 AM on the 10th, so both the time
    // and the day must shift.
    expect(getTimefromDate(text)).toBe(time);
    expect(formatDateSlash2(text)).toBe(day);
  });

  it('reads the month of the ERP form in any letter case and refuses unknown names', () => {
    expect(formatDatetoDash('9-mar-2021')).toBe('9-Mar-2021');
    expect(formatDatetoDash('9-Mrz-2021')).toBe('');
  });
});

describe('checkValidDate window', () => {
  it('keeps its bounds at 1 February 2010 and 1 February 2030', () => {
    expect(VALID_DATE_WINDOW).toEqual({
      earliest: { year: 2010, month: 2, day: 1 },
      latest: { year: 2030, month: 2, day: 1 },
    });
  });

  it.each([
    [null, null],
    [undefined, undefined],
    ['2030-02-01 00:00:00', '2030-02-01 00:00:00'],
    ['01-Feb-2030', '01-Feb-2030'],
    ['02-Feb-2030', ''],
  ])('%s gives %s', (input, result) => {
    expect(checkValidDate(input)).toBe(result);
  });
});

describe('getCurrentDate', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
  });

  it.each([
    // 20:30 UTC is already the next day in Dubai.
    ['2027-01-30T20:30:00Z', '2027-01-31'],
    ['2027-01-30T19:59:59Z', '2027-01-30'],
    ['2021-03-09T00:00:00+04:00', '2021-03-09'],
  ])('at %s is %s', (now, today) => {
    // Set before the call, which reads this clock. 19:59:59 UTC is 23:59:59 in Dubai, the last
    // second of the 30th.
    t.clock.set(now);
    expect(getCurrentDate()).toBe(today);
  });
});

describe('getQueryString', () => {
  it.each([
    ['?leaveId=12&days=3', 'leaveId', '12', '12'],
    ['?leaveId=12&days=3', 'type', '', null],
    ['?type=null', 'type', 'null', null],
    ['?type=', 'type', '', ''],
    ['?a=1&a=2', 'a', '1', '1'],
    ['?msg=Al+Ain%2C%20%D8%A5%D8%AC%D8%A7%D8%B2%D8%A9', 'msg', 'Al Ain, إجازة', 'Al Ain, إجازة'],
    ['?x=a%26b%3Dc%23d', 'x', 'a&b=c#d', 'a&b=c#d'],
    ['?x=1#days=3', 'days', '', null],
  ])('on %s reads %s as %j', (query, name, value, orNull) => {
    // Changes the address without loading a page. Text after # is not part of the query, so days
    // in the last row counts as absent.
    history.replaceState(null, '', `leave-details.html${query}`);
    expect(getQueryString(name)).toBe(value);
    expect(getQueryStringNull(name)).toBe(orNull);
  });
});
