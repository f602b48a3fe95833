// A colleague's photo by employee number.
import { named } from '../Endpoint.ts';
import { get } from './Common.ts';

export const getEbizPhoto = /* @__PURE__ */ named(
  'getEbizPhoto',
  /* @__PURE__ */ get('ZUVGetEbizPhoto', '/api/UsersSecurity/Get_Image_BYEmpNo?EmpNo=', 1, {
    append: true,
    caller: 'callWebServiceCoreGET',
    okOnly: true,
  }),
);
