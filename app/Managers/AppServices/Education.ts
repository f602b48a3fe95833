// Education claims.
import * as e from '../../Strings/AppEndpoints/Education.ts';
import { service } from '../ServiceFactory.ts';
import type { Erp, Id, Row, Table } from './Common.ts';

/**
 * Wraps the education claim calls: past claims, balance, children and the saving of new claims.
 * Lists arrive as rows under an optional `Table`.
 */
export const getEducationHistory = /* @__PURE__ */ service<[personId: Id], Table>(e.getEducationHistory);

export const getEducationHistoryDetails = /* @__PURE__ */ service<[headerId: Id], Table>(
  e.getEducationHistoryDetails,
);

export const getEducationAvailableBalance = /* @__PURE__ */ service<[personId: Id], number>(
  e.getEducationAvailableBalance,
);

export const getEducationChilds = /* @__PURE__ */ service<[personId: Id], Table>(e.getEducationChilds);

/**
 * Takes a list, so one call can carry several claims; a single claim still needs an array around
 * it.
 */
export const saveEducationRequest = /* @__PURE__ */ service<[claims: readonly Row[]], Erp>(
  e.saveEducationRequest,
);
