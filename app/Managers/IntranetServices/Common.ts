// What the intranet wrappers share: the types of their values and answers, and the failure that
// is reported and then handed to the caller.
import { logErrorMessage } from '../GlobalManager.ts';
import type { Err } from '../ServiceFactory.ts';
import { type FailedRequest, type IntranetResponse, standardFailure } from '../WebServiceManager.ts';

export type Id = string | number;

export type Text = string;

export type Item = Record<string, unknown>;

/** One item of the "Workflow Tasks" list. */
export interface IntranetTask {
  ID: number;
  Title: string;
  Body?: string | null;
  Status?: string;
  Created?: string;
  /** JSON text of an array whose first element's ItemId is the request item's id. */
  RelatedItems?: string | null;
  [extra: string]: unknown;
}

/** An entry of an option list of the service forms. */
export interface IntranetOption {
  ID: number;
  Title: string;
  [extra: string]: unknown;
}

/** A file or folder of the policy library (FileSystemObjectType 1 is a folder). */
export interface PolicyEntry {
  FileRef: string;
  FileLeafRef: string;
  FileSystemObjectType: number;
  [extra: string]: unknown;
}

/** One leg of a travel request as the trip script lists it. */
export interface TravelLeg {
  FromField: unknown;
  ToField: unknown;
  TravelDateField: unknown;
  ALFlightnoField: unknown;
  ClassField: unknown;
  DepartureTimeField: unknown;
  [extra: string]: unknown;
}

/** The answer to a new list item: its id in d.ID. */
export type IntranetCreated = IntranetResponse<Item>;

export type Blank = null | undefined;

/** Reported, then handed to the caller; without an error callback the standard failure path. */
export function reportedThenHanded(failure: FailedRequest, err: Err | undefined): void {
  if (!err) {
    standardFailure(failure);
    return;
  }
  logErrorMessage(failure);
  err(failure);
}
