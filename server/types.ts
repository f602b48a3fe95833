import type { EndpointDef } from '../app/Strings/Endpoint.ts';
import type { DemoUser } from './fixtures/users.ts';
import type { StandInState } from './state.ts';

export interface StandInRequest {
  def: EndpointDef;
  method: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body, or the text when it is not JSON, or null. */
  body: unknown;
  rawBody: Uint8Array;
  headers: Record<string, string>;
  /** The signed-in user the credentials name (app back end and intranet), else null. */
  user: DemoUser | null;
  state: StandInState;
  /** Origin of the stand-in as the client reached it. */
  origin: string;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: StandInRequest) => Reply | Promise<Reply>;

export const json = (value: unknown, status = 200): Reply => ({ status, json: value });
export const appOk = <T>(content: T): Reply => json({ Error: 0, ErrorMSG: null, Content: content });
export const appError = (message: string, code = 1): Reply =>
  json({ Error: code, ErrorMSG: message, Content: null });
export const erp = (
  status: 'SUCCESS' | 'FAILURE' | 'WARNING',
  message: string,
  data: unknown = null,
): Reply => json({ Status: status, Message: message, Data: data });
export const denied = (message = 'Authorization has been denied for this request.'): Reply =>
  json({ Message: message }, 401);
export const forbidden = (message = 'You may not act for this person.'): Reply =>
  json({ Message: message }, 403);
