// The intranet item every documents-of-record request becomes.
import { named } from '../Endpoint.ts';
import { post, record } from './Common.ts';

export const saveDocumentRecord = /* @__PURE__ */ named('saveDocumentRecord', post, {
  constant: 'ZUVSaveDocumentRecord',
  path: "/_api/web/lists/getbytitle('DocumentInformation')/items",
  values: 1,
  body: record,
});
