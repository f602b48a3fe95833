// The home page: the user's own photo.
import { named } from '../Endpoint.ts';
import { saasRead } from './Common.ts';

export const getUserImageFusion = /* @__PURE__ */ named('getUserImageFusion', saasRead, {
  constant: 'ZUVGetUserImageFusion',
  path: '/emps/personIDValue/child/photo',
  values: 1,
  placeholders: ['personIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  silent: true,
  okOnly: true,
});
