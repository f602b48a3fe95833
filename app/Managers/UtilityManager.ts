// Date forms the screens show and the back ends expect, the sanity window for dates, and the
// page's own query parameters. Texts are parsed by hand, never with Date.parse: the two phones'
// web views disagree on anything but full ISO, and a date-only text read as UTC midnight shows
// the day before west of Greenwich. Everything is in the device's local time zone.
import { platform } from '../Platform/index.ts';

/** A date object, or a date text in one of the forms below. */
export type DateInput = Date | string | null | undefined;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** Dates outside this window are taken for garbage; a date exactly on a bound passes. */
export const VALID_DATE_WINDOW = {
  earliest: { year: 2010, month: 2, day: 1 },
  latest: { year: 2030, month: 2, day: 1 },
} as const;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  /** Minutes east of UTC when the text names its zone; null for local time. */
  offset: number | null;
}

// A time of day in the patterns below is H:MM with optional :SS and fraction; a zone is Z or
// ±HH[:MM]. They are literals, so loading the module builds nothing a page does not use.
// YYYY-MM-DD, optionally with a time after "T" or a blank, optionally with its zone.
const ISO =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
// DD-Mon-YYYY (the ERP's form, any letter case), optionally with a time.
const DAY_MONTH_NAME =
  /^(\d{1,2})[- ]([A-Za-z]{3})[- ](\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;
// D/M/YYYY and DD/MM/YYYY: our own display forms, day first.
const SLASHED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
// DDMMYYYY: the roster and sign-up form.
const PACKED = /^(\d{2})(\d{2})(\d{4})$/;
// The platform's default date text, as String(date) writes it: "Tue Mar 09 2021 10:00:00 GMT+0400 (...)".
const DEFAULT_TEXT =
  /^[A-Za-z]{3},? ([A-Za-z]{3}) (\d{1,2}),? (\d{4})(?: (\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?: GMT([+-]\d{4}))?)?(?: \(.*\))?$/;

function monthFromName(name: string): number {
  const i = MONTHS.findIndex((m) => m.toLowerCase() === name.toLowerCase());
  return i + 1;
}

function num(text: string | undefined): number {
  return text === undefined || text === '' ? 0 : Number(text);
}

function fraction(text: string | undefined): number {
  return text ? Math.floor(Number(`0.${text}`) * 1000) : 0;
}

function zoneOffset(text: string | undefined): number | null {
  if (!text) return null;
  if (text.toUpperCase() === 'Z') return 0;
  const digits = text.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + num(digits.slice(2, 4));
  return text.startsWith('-') ? -minutes : minutes;
}

function withTime(
  year: number,
  month: number,
  day: number,
  m: RegExpMatchArray,
  at: number,
  offset: number | null = null,
): Parts {
  return {
    year,
    month,
    day,
    hour: num(m[at]),
    minute: num(m[at + 1]),
    second: num(m[at + 2]),
    ms: fraction(m[at + 3]),
    offset,
  };
}

function matchParts(text: string): Parts | null {
  let m = ISO.exec(text);
  if (m) return withTime(num(m[1]), num(m[2]), num(m[3]), m, 4, zoneOffset(m[8]));
  m = DAY_MONTH_NAME.exec(text);
  if (m) return withTime(num(m[3]), monthFromName(m[2] ?? ''), num(m[1]), m, 4);
  m = SLASHED.exec(text) ?? PACKED.exec(text);
  if (m)
    return {
      year: num(m[3]),
      month: num(m[2]),
      day: num(m[1]),
      hour: 0,
      minute: 0,
      second: 0,
      ms: 0,
      offset: null,
    };
  m = DEFAULT_TEXT.exec(text);
  if (m) return withTime(num(m[3]), monthFromName(m[1] ?? ''), num(m[2]), m, 4, zoneOffset(m[8]));
  return null;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function partsValid(p: Parts): boolean {
  return (
    p.month >= 1 &&
    p.month <= 12 &&
    p.day >= 1 &&
    p.day <= daysInMonth(p.year, p.month) &&
    p.hour <= 23 &&
    p.minute <= 59 &&
    p.second <= 59 &&
    (p.offset === null || Math.abs(p.offset) <= 18 * 60)
  );
}

function toDate(p: Parts): Date {
  if (p.offset !== null) {
    const utc = new Date(0);
    utc.setUTCFullYear(p.year, p.month - 1, p.day);
    utc.setUTCHours(p.hour, p.minute, p.second, p.ms);
    return new Date(utc.getTime() - p.offset * 60_000);
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(p.year, p.month - 1, p.day);
  local.setHours(p.hour, p.minute, p.second, p.ms);
  return local;
}

/** The date a value stands for, or null when it is empty or in no known form. */
export function parseDate(value: DateInput): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value !== 'string') return null;
  const parts = matchParts(value.trim());
  return parts && partsValid(parts) ? toDate(parts) : null;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function year4(d: Date): string {
  return String(d.getFullYear()).padStart(4, '0');
}

/** DDMMYYYY. */
export function formatDate(value: DateInput): string {
  const d = parseDate(value);
  return d ? `${pad2(d.getDate())}${pad2(d.getMonth() + 1)}${year4(d)}` : '';
}

/** YYYY-MM-DD text to DDMMYYYY. */
export function formatDateString(value: string | null | undefined): string {
  return formatDate(value);
}

/** DDMMYYYY text to DD/MM/YYYY. */
export function formatDateSlash(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (!PACKED.test(text) || !parseDate(text)) return '';
  return `${text.slice(0, 2)}/${text.slice(2, 4)}/${text.slice(4)}`;
}

/** D/M/YYYY: how every date is shown in lists, cards and details. */
export function formatDateSlash2(value: DateInput): string {
  const d = parseDate(value);
  return d ? `${d.getDate()}/${d.getMonth() + 1}/${year4(d)}` : '';
}

/** YYYY-MM-DD: the value of a date input. */
export function formatDateDash(value: DateInput): string {
  const d = parseDate(value);
  return d ? `${year4(d)}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` : '';
}

/** Today as YYYY-MM-DD. */
export function getCurrentDate(): string {
  return formatDateDash(new Date(platform().now()));
}

/** D-Mon-YYYY. */
export function formatDatetoDash(value: DateInput): string {
  const d = parseDate(value);
  return d ? `${d.getDate()}-${MONTHS[d.getMonth()]}-${year4(d)}` : '';
}

/** D-Mon-YYYY with the month as the default date text writes it, which is the same English table. */
export function formatDatetoDash3(value: DateInput): string {
  return formatDatetoDash(value);
}

export function getDayfromDate(value: DateInput): string {
  const d = parseDate(value);
  return d ? (WEEKDAYS[d.getDay()] ?? '') : '';
}

/** 12-hour time with seconds, "3:05:09 PM", with a plain blank before the half of the day. */
export function getTimefromDate(value: DateInput): string {
  const d = parseDate(value);
  if (!d) return '';
  const h = d.getHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return `${hour12}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

function localBound(b: { year: number; month: number; day: number }): Date {
  return new Date(b.year, b.month - 1, b.day);
}

/** The input unchanged, or "" when it lies outside the sanity window. */
export function checkValidDate<T extends string | null | undefined>(value: T): T | '' {
  const d = parseDate(value);
  if (!d) return value;
  const t = d.getTime();
  if (t > localBound(VALID_DATE_WINDOW.latest).getTime()) return '';
  if (t < localBound(VALID_DATE_WINDOW.earliest).getTime()) return '';
  return value;
}

function queryValue(name: string): string | null {
  return new URLSearchParams(window.location.search).get(name);
}

/** The decoded value of a parameter of this page's address, "" when absent. */
export function getQueryString(name: string): string {
  return queryValue(name) ?? '';
}

/** The decoded value, or null when absent or the text "null". */
export function getQueryStringNull(name: string): string | null {
  const value = queryValue(name);
  return value === null || value === 'null' ? null : value;
}
