// The lists the home page prepares for later pages.
import * as e from '../../Strings/FusionEndpoints/Home.ts';
import { service } from '../ServiceFactory.ts';
import type { Id, Items } from './Common.ts';

export const getUserImageFusion = /* @__PURE__ */ service<[personId: Id], Items>(e.getUserImageFusion);
