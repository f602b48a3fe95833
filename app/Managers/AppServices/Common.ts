// What the app back end's wrappers share: the types of their values and answers.
import type { AttachmentEntryLike } from '../../Strings/WSQueries.ts';
import type { ErpResponse } from '../WebServiceManager.ts';

export type Text = string;

export type Id = string | number;

export type Flag = string | number | boolean | null | undefined;

export type CheckFlag = 'true' | 'false';

export type Attachments = readonly AttachmentEntryLike[] | null | undefined;

/** A record as the back end sends it; the page that reads it checks the fields it uses. */
export type Row = Record<string, unknown>;

export interface DetailRow {
  Title?: string | null;
  Description?: string | null;
}

export interface AuditHistoryEntry {
  Role?: string;
  Comments?: string;
  Action?: string;
  ActionDate?: string;
}

export interface ApproverRow {
  User_Name?: string;
  Type?: string;
  Category?: string;
}

export interface LookupRow {
  DESCRIPTION?: string;
  LOOKUP_CODE?: string;
  [extra: string]: unknown;
}

/** The first step of a two-phase ERP request: the pending item's key and its approvers. */
export type WorkflowItemAnswer = ErpResponse<{
  mapKeys?: { ItemKey?: string };
  ApproversList?: ApproverRow[];
}>;

/** An entry of a list cache: option text and id. */
export interface ListCacheEntry {
  titleField?: string;
  idField?: string | number;
}

export type Erp<T = unknown> = ErpResponse<T>;

export type Table<T = Row> = { Table?: T[] };
