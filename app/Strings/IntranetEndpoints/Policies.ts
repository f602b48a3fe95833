// The policy library.
import { named } from '../Endpoint.ts';
import { getIntranetPoliciesQuery } from '../WSQueriesIntranet/Policies.ts';
import { get, post } from './Common.ts';

export const gtIntranetPolicies = /* @__PURE__ */ named('gtIntranetPolicies', post, {
  constant: 'ZUVGetIntranetPolicies',
  path: "/_api/web/lists/getbytitle('policiesValue')/GetItems?$select=FileRef,FileLeafRef,FileSystemObjectType",
  // the library comes from the signed-in user, not from the caller
  values: 0,
  placeholders: ['policiesValue'],
  body: getIntranetPoliciesQuery,
});

export const getPolicyFile = /* @__PURE__ */ named('getPolicyFile', get, {
  constant: 'zUVPolicyFile',
  path: "/_api/web/GetFileByServerRelativePath(decodedurl='filePath')/$value",
  values: 1,
  placeholders: ['filePath'],
  answer: 'bytes',
});
