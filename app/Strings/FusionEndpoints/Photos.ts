// A colleague's photo.
import { named } from '../Endpoint.ts';
import { saasRead } from './Common.ts';

// The image fetch takes the whole address from the photo answer; the path says where such files
// lie, which is what the stand-in serves.
export const getFusionImageBase64 = /* @__PURE__ */ named('getFusionImageBase64', saasRead, {
  constant: 'ZUVFusionPhotoImage',
  path: '/publicWorkers/personIDValue/child/photos/photoIDValue/enclosure/Image',
  values: 1,
  placeholders: ['personIDValue', 'photoIDValue'],
  okOnly: true,
  answer: 'bytes',
});

export const getFusionPhoto = /* @__PURE__ */ named('getFusionPhoto', saasRead, {
  constant: 'ZUVGetFusionPhoto',
  path: '/publicWorkers/personIDValue/child/photos?q=PrimaryFlag=true',
  values: 1,
  placeholders: ['personIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  silent: true,
  okOnly: true,
});
