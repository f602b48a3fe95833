// Documents of record and visa renewal.
import * as e from '../../Strings/IntranetEndpoints/DocumentRecords.ts';
import { service } from '../ServiceFactory.ts';
import type { IntranetCreated, Item } from './Common.ts';

export const saveDocumentRecord = /* @__PURE__ */ service<[item: Item], IntranetCreated>(
  e.saveDocumentRecord,
);
