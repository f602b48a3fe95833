// The home road's answers for each demo user: news, shift, clock history, message count and the
// documents of record, some due for renewal within six months and some not.
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import { denied, type Handler, json, type StandInRequest } from '../types.ts';

const DAY = 86400000;

function isoDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function personOf(req: StandInRequest): string {
  return req.params.personIDValue ?? req.query.get('personId') ?? req.query.get('personID') ?? '';
}

export function erpDocuments(user: DemoUser, now: number) {
  const r = user.record;
  const base = {
    EMP_DEP_NAME: r.fullName,
    NATIONALITY: r.nationality,
    PARENT_PERSON_ID: r.userId,
    NO_DAYS: '',
    DOCUMENT_EXTRA_INFO_ID: '',
  };
  return [
    {
      ...base,
      DOCUMENT_TYPE: 'Passport',
      PERSON_TYPE: 'Self',
      CHILD_PERSON_ID: r.userId,
      DOCUMENT_NUMBER: 'P4410231',
      DateFrom: isoDate(now - 3400 * DAY),
      DateTo: isoDate(now + 75 * DAY),
      STATUS: 'Active',
      UPDATE_BUTTON: 'ENABLE',
      NO_DAYS: '75',
    },
    {
      ...base,
      DOCUMENT_TYPE: 'Visa',
      PERSON_TYPE: 'Self',
      CHILD_PERSON_ID: r.userId,
      DOCUMENT_NUMBER: 'V-201/2025/778812',
      DateFrom: isoDate(now - 640 * DAY),
      DateTo: isoDate(now + 90 * DAY),
      STATUS: 'Active',
      UPDATE_BUTTON: 'ENABLE',
      NO_DAYS: '90',
    },
    {
      ...base,
      DOCUMENT_TYPE: 'Emirates ID',
      PERSON_TYPE: 'Self',
      CHILD_PERSON_ID: r.userId,
      DOCUMENT_NUMBER: '784-1985-1234567-1',
      DateFrom: isoDate(now - 300 * DAY),
      DateTo: isoDate(now + 800 * DAY),
      STATUS: 'Active',
      UPDATE_BUTTON: 'DISABLE',
      NO_DAYS: '800',
    },
    {
      ...base,
      EMP_DEP_NAME: 'Yusuf Haddad',
      DOCUMENT_TYPE: 'Visa',
      PERSON_TYPE: 'Dependent',
      CHILD_PERSON_ID: 90211,
      DOCUMENT_NUMBER: 'V-201/2025/778813',
      DateFrom: isoDate(now - 640 * DAY),
      DateTo: isoDate(now + 40 * DAY),
      STATUS: 'Active',
      UPDATE_BUTTON: 'ENABLE',
      NO_DAYS: '40',
    },
  ];
}

export function fusionDocuments(user: DemoUser, now: number) {
  const r = user.record;
  return [
    {
      DOCUMENTS_OF_RECORD_ID: 300100,
      DOCUMENT_TYPE: 'QVX AE Passport',
      PERSON_TYPE: 'Self',
      FULL_NAME: r.fullName,
      PASSPORT_NUMBER: 'N8812734',
      DATE_FROM: isoDate(now - 3000 * DAY),
      DATE_TO: isoDate(now + 100 * DAY),
    },
    {
      DOCUMENTS_OF_RECORD_ID: 300101,
      DOCUMENT_TYPE: 'QVX AE Emirates ID',
      PERSON_TYPE: 'Self',
      FULL_NAME: r.fullName,
      EMIRATES_CARD_NUMBER: '784-1990-7654321-2',
      DATE_FROM: isoDate(now - 200 * DAY),
      DATE_TO: isoDate(now + 400 * DAY),
    },
    {
      DOCUMENTS_OF_RECORD_ID: 300102,
      DOCUMENT_TYPE: 'QVX AE Visa',
      PERSON_TYPE: 'Self',
      FULL_NAME: r.fullName,
      DOCUMENT_NUMBER: 'V-101/2024/55120',
      DATE_FROM: isoDate(now - 700 * DAY),
      DATE_TO: isoDate(now + 60 * DAY),
    },
    {
      DOCUMENTS_OF_RECORD_ID: 300103,
      DOCUMENT_TYPE: 'QVX AE Visa',
      PERSON_TYPE: 'Dependent',
      FULL_NAME: 'Sara Rahman',
      DOCUMENT_NUMBER: 'V-101/2024/55121',
      DATE_FROM: isoDate(now - 700 * DAY),
      DATE_TO: isoDate(now + 150 * DAY),
    },
  ];
}

/** Renewal requests already under way, by employee number. */
const IN_PROGRESS: Record<string, { DORID: number }[]> = { '200318': [{ DORID: 300103 }] };

function news(now: number) {
  return [
    {
      newsIdField: 1,
      newsTitleField: 'Quarrow opens its new plant in Ruwais',
      newsDateField: isoDate(now - 2 * DAY),
      newsBodyField: 'The plant starts production this quarter.',
      newsMobileImageField: 'iVBORw0KGgo=',
    },
    {
      newsIdField: 2,
      newsTitleField: 'Ramadan working hours',
      newsDateField: isoDate(now - 9 * DAY),
      newsBodyField: 'Offices open 9:00 to 15:00 during the holy month.',
      newsMobileImageField: 'iVBORw0KGgo=',
    },
  ];
}

export const homeHandlers: Record<string, Handler> = {
  getNews: ({ user, state }) => (user ? json(news(state.now())) : denied()),

  getUnReadPushNotificationCount: ({ user }) => {
    if (!user) return denied();
    return json(user.userName === 'manager' ? 4 : user.userName === 'erp.user' ? 2 : 0);
  },

  getDORList: ({ user, state }) => {
    if (!user) return denied();
    return json({ Table: user.record.isFusion ? [] : erpDocuments(user, state.now()) });
  },

  getDORListFusion: (req) => {
    const person = personOf(req);
    const owner = demoUsers.find((u) => String(u.record.userId) === person && u.record.isFusion);
    return json({ Data: owner ? fusionDocuments(owner, req.state.now()) : [] });
  },

  GetDorDetails: ({ user }) => {
    if (!user) return denied();
    return json(IN_PROGRESS[user.record.employeeId] ?? null);
  },

  // The three lists of the ERP planned-lateness form.
  getAttendTypes: ({ user }) =>
    user
      ? json({
          Error: 0,
          ErrorMSG: null,
          Content: [
            { titleField: 'Late Coming', idField: 'LATE' },
            { titleField: 'Early Leaving', idField: 'EARLY' },
          ],
        })
      : denied(),
  getAttendPurposes: ({ user }) =>
    user
      ? json({
          Error: 0,
          ErrorMSG: null,
          Content: [
            { titleField: 'Medical appointment', idField: 'MED' },
            { titleField: 'Personal errand', idField: 'PERS' },
            { titleField: 'School meeting', idField: 'SCHOOL' },
          ],
        })
      : denied(),
  getAttendExpectedTimes: ({ user }) =>
    user
      ? json({
          Error: 0,
          ErrorMSG: null,
          Content: [
            { titleField: '08:30', idField: '0830' },
            { titleField: '09:00', idField: '0900' },
            { titleField: '14:00', idField: '1400' },
          ],
        })
      : denied(),
};
