// A colleague's photo.
import * as e from '../../Strings/AppEndpoints/Photos.ts';
import { service } from '../ServiceFactory.ts';
import type { AppResponse } from '../WebServiceManager.ts';
import type { Text } from './Common.ts';

/**
 * Wraps the photo look-up by employee number; its payload may be null, and `IMAGE` may be missing
 * or null.
 */
export const getEbizPhoto = /* @__PURE__ */ service<
  [employeeNumber: Text],
  AppResponse<{ IMAGE?: Text | null } | null>
>(e.getEbizPhoto);
