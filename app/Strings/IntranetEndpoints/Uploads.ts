// A file attached to an intranet item.
import { named } from '../Endpoint.ts';
import { getIntranetAttachmentBody } from '../WSQueriesIntranet/Uploads.ts';
import { post } from './Common.ts';

function attachmentBody(_itemId: unknown, _listName: unknown, _fileName: unknown, content: unknown) {
  return getIntranetAttachmentBody(content);
}

export const SubmitIntranetAttachment = /* @__PURE__ */ named('SubmitIntranetAttachment', post, {
  constant: 'ZUVSubmitIntranetAttachment',
  path: "/_api/web/lists/getbytitle('listNameValue')/items(idValue)/AttachmentFiles/add(FileName='fileNameValue')",
  // one upload: item id, list name, file name, the file's content
  values: 4,
  placeholders: ['listNameValue', 'idValue', 'fileNameValue'],
  placeholderArgs: [1, 0, 2],
  body: attachmentBody,
  binary: true,
});
