// The lists the home page prepares for later pages.
import * as e from '../../Strings/IntranetEndpoints/Home.ts';
import { service } from '../ServiceFactory.ts';
import type { IntranetResponse } from '../WebServiceManager.ts';
import type { IntranetOption } from './Common.ts';

/**
 * Binds six catalogue entries to callable wrappers through service, each taking no request values
 * and typed to answer with a list of ID and Title options. They share no state and need no order
 * among themselves. The PURE marks let a bundler drop wrappers that nothing imports.
 */
export const getAccessTypes = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(e.getAccessTypes);

export const getRequestTypes = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(
  e.getRequestTypes,
);

export const getSystemNames = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(e.getSystemNames);

export const getServiceTypes = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(
  e.getServiceTypes,
);

export const getServiceRequests = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(
  e.getServiceRequests,
);

export const getPddServiceRequests = /* @__PURE__ */ service<[], IntranetResponse<IntranetOption>>(
  e.getPddServiceRequests,
);
