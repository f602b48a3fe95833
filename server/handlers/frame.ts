// Start-up, sign-in, sign-out, token renewal, the intranet token and the error log.
import { findUser } from '../fixtures/users.ts';
import { appError, appOk, denied, type Handler, json } from '../types.ts';

/** The oldest app version the back end still accepts. */
export const MIN_VERSION = '4.1';

/**
 * Compares part by part as numbers, so '4.10' is above '4.1' because 10 > 1. Missing parts count
 * as 0: '4' fails against '4.1', while '4.1.0' equals it and passes.
 */
function versionAtLeast(version: string, minimum: string): boolean {
  const a = version.split('.').map(Number);
  const b = minimum.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    // A part that isn't a number refuses the version, but only if the earlier parts were equal:
    // '4.x' fails, '5.x' has already passed on 5 > 4.
    if (Number.isNaN(x)) return false;
    if (x !== y) return x > y;
  }
  return true;
}

export const frameHandlers: Record<string, Handler> = {
  checkVersion: ({ query }) => {
    // A missing version becomes an empty string, which reads as 0 and fails the minimum.
    const version = query.get('version') ?? '';
    if (versionAtLeast(version, MIN_VERSION)) return appOk(null);
    // ErrorMSG holds the download address here, not a sentence.
    return json({ Error: 1, ErrorMSG: 'https://apps.quarrow.example/ess/download', Content: null });
  },

  login: ({ body, state, origin }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const user = findUser(String(b.username ?? ''));
    if (!user || user.password !== String(b.password ?? '')) {
      return appError('Invalid user name or password');
    }
    // Comes after the password check and before the token is issued, so an outdated app gets no
    // token even with the right password.
    if (!versionAtLeast(String(b.version ?? ''), MIN_VERSION))
      return appError('Please download the upgraded version');
    const token = state.issueToken(user);
    // Keyed by user name, so a later sign-in from another device replaces the earlier one.
    if (b.DeviceID)
      state.store('pushTokens', () => new Map<string, string>()).set(user.userName, String(b.DeviceID));
    return appOk({
      ...user.record,
      token,
      fusionServiceURL:
        user.record.isFusion || user.record.fusionServiceUserName ? `${origin}/fusion/saas` : '',
      fusionServicePaasURL:
        user.record.isFusion || user.record.fusionServicePaasUserName ? `${origin}/fusion/paas` : '',
    });
  },

  logout: ({ user, headers, state }) => {
    // The scheme word is cut off because tokens are stored bare. A known token is revoked even if
    // the request has no user, though the reply is then denied.
    const token = (headers.authorization ?? '').replace(/^Bearer\s+/i, '');
    const issued = state.tokens.get(token);
    if (issued) issued.revoked = true;
    return user ? json(true) : denied();
  },

  refreshToken: ({ body, state }) => {
    const b = (body ?? {}) as { token?: unknown; personId?: unknown };
    const old = state.tokens.get(String(b.token ?? ''));
    // Only a token this server issued, and not signed out, can be renewed, and only by its owner.
    if (!old || old.revoked || String(old.user.record.userId) !== String(b.personId ?? '')) {
      return denied('The token cannot be renewed');
    }
    // Revoked before its successor is issued, so a token can be renewed once; a second try with it
    // is denied.
    old.revoked = true;
    return appOk({ Token: state.issueToken(old.user) });
  },

  generateTokenIntranetFromServer2: ({ user, state }) => {
    if (!user) return denied();
    return json(state.issueIntranetToken(user));
  },

  logError: ({ body, state }) => {
    // Needs no signed-in user, so failures before sign-in can be logged. Missing fields are stored
    // as empty strings.
    const b = (body ?? {}) as Record<string, unknown>;
    state.errorLog.push({
      employeeId: String(b.employeeId ?? ''),
      serviceName: String(b.serviceName ?? ''),
      error: String(b.error ?? ''),
    });
    return json(true);
  },

  getUserIDIntranet: ({ params, user }) => {
    if (!user) return denied();
    // Doubled quotes, the OData way of escaping, are reduced to one before the lookup: o''neil
    // becomes o'neil.
    const email = (params.emailValue ?? '').replace(/''/g, "'").toLowerCase();
    if (!email.endsWith('@quarrow.example')) {
      return json(
        { error: { code: '-2146232832', message: { lang: 'en-US', value: 'User cannot be found.' } } },
        404,
      );
    }
    return json({ d: { Id: intranetIdOf(email), Email: email, Title: email.split('@')[0] ?? email } });
  },
};

/** Stable intranet ids per e-mail address. */
export function intranetIdOf(email: string): number {
  // A rolling hash kept below 9000 at each step, so ids run from 1000 to 9999. For 'ab': 97, then
  // 97 * 31 + 98 = 3105, giving 4105. Letter case makes no difference, and two addresses can land
  // on the same id.
  let h = 0;
  for (const c of email.toLowerCase()) h = (h * 31 + c.charCodeAt(0)) % 9000;
  return 1000 + h;
}
