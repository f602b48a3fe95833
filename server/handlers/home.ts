// The home road's answers for each demo user: news, the message count and the planned-lateness lists.
import { denied, type Handler, json } from '../types.ts';

/**
 * Answers the home page calls with fixed data that varies only with the signed-in user and the
 * clock in the state. Each handler first looks for a user and returns denied() when there is none.
 * News dates are counted back from state.now(), so the two items stay 2 and 9 days old whenever
 * they are asked for. The lateness lists share one envelope of Error, ErrorMSG and Content.
 */
const DAY = 86400000;

/**
 * Reads the local getters, so the day is the one in the process's time zone. getMonth counts from
 * 0, hence the + 1: March gives 2, then 3, then 03.
 */
function isoDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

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
    // The match is exact and case-sensitive: manager gets 4, erp.user gets 2 and other users get
    // 0.
    if (!user) return denied();
    return json(user.userName === 'manager' ? 4 : user.userName === 'erp.user' ? 2 : 0);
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
