// The open workflow tasks behind the inbox badge.
import { named } from '../Endpoint.ts';
import { get } from './Common.ts';

export const getIntranetTasks = /* @__PURE__ */ named('getIntranetTasks', get, {
  constant: 'ZUVGetIntranetTasks',
  path: "/_api/web/lists/getbytitle('Workflow Tasks')/items?$select=ID,Title,Body,Status,Created,RelatedItems&$filter=AssignedToId eq idValue and Status ne 'Completed'&$orderby=Created desc",
  values: 1,
  placeholders: ['idValue'],
});
