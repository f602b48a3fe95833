// Documents of record and visa renewal.
import * as e from '../../Strings/AppEndpoints/DocumentRecords.ts';
import { service } from '../ServiceFactory.ts';
import type { Id, Row, Table, Text } from './Common.ts';

/**
 * Wraps the calls that list, look up and save documents of record. Answers come in differing
 * shapes without the Erp envelope that other wrappers use, so each caller must follow its own
 * wrapper's type.
 */
export const getDORList = /* @__PURE__ */ service<[personId: Id], Table>(e.getDORList);

/**
 * The answer may be null, so test it before indexing.
 */
export const GetDorDetails = /* @__PURE__ */ service<[employeeId: Text], { DORID?: Id }[] | null>(
  e.GetDorDetails,
);

export const SaveDorDetails = /* @__PURE__ */ service<
  [record: { DORID: Text; EmployeeNumber: Text }],
  unknown
>(e.SaveDorDetails);

/**
 * `Table` and `Table1` both fit this key type, which doesn't tell which ones an answer holds.
 */
export const getDocumentRecordLookups = /* @__PURE__ */ service<[], Record<`Table${string}`, Row[]>>(
  e.getDocumentRecordLookups,
);

export const getDepndents = /* @__PURE__ */ service<[personId: Id], Table>(e.getDepndents);

export const updateDocumentOfRecord = /* @__PURE__ */ service<[row: Row], unknown>(e.updateDocumentOfRecord);
