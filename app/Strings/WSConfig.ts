// Settings of the web-service layer. Addresses and secrets are build settings (see README). The
// reads are marked pure, so the module runs nothing a page does not use.
import { setting } from './Settings.ts';

/** An address setting without its trailing slashes. */
function address(name: string, fallback: string): string {
  return setting(name, fallback).replace(/\/+$/, '');
}

export const kSVCPOST = 'POST';
export const KSVCPATCH = 'PATCH';
export const kSVCGET = 'GET';
export const KSVCDELETE = 'DELETE';
export const kSVCJSON = 'json';
export const kSVCContentTypeJSON = 'application/json';

export const KVersion = '4.1';
export const KSessionExpireInMinutes = 6;
export const KReleaseType = /* @__PURE__ */ setting('KReleaseType', 'PROD');
export const KRedirectNewVersion = /* @__PURE__ */ setting(
  'KRedirectNewVersion',
  'https://apps.quarrow.example/ess',
);

/** Base address of the app back end; empty means the origin the pages are served from. */
export const zUVBaseUrl = /* @__PURE__ */ address('zUVBaseUrl', '');
/** The intranet site; its endpoint addresses lie under it. */
export const zUVIntranetSiteUrl = /* @__PURE__ */ address('zUVIntranetSiteUrl', '/intranet');
/** The document-conversion service (doc and docx to PDF); its operations lie under this address. */
export const zUVDocumentConversionUrl = /* @__PURE__ */ address('zUVDocumentConversionUrl', '/convert/api');
/** The conversion service's access key, sent in the query parameter "Secret". */
export const zUVDocumentConversionSecret = /* @__PURE__ */ setting(
  'zUVDocumentConversionSecret',
  'StandInConvKey16',
);
/** The bearer word sent before any token was stored. */
export const zUVBearerPlaceholder = /* @__PURE__ */ setting('zUVBearerPlaceholder', 'vorn');

/** The e-signature app: launch address on iOS, package on Android, and their store pages. */
export const docuSignConfig = {
  ios_id: 'docusignit://Dashboard/',
  android_id: 'com.docusign.ink',
  ios_url: /* @__PURE__ */ setting(
    'zUVDocuSignIosStoreUrl',
    'https://apps.apple.com/app/docusign/id474990205',
  ),
  android_url: /* @__PURE__ */ setting(
    'zUVDocuSignAndroidStoreUrl',
    'https://play.google.com/store/apps/details?id=com.docusign.ink',
  ),
} as const;

// Download addresses of the app back end; callers append their query ("?requestID=" and so on).
function download(name: string, path: string): string {
  return setting(name, `${zUVBaseUrl}${path}`);
}

/** Letter PDF of a request. */
export const ZUVLetterDownload = /* @__PURE__ */ download('ZUVLetterDownload', '/api/Letter/DownloadLetter');
/** Medical-claim PDF of a request. */
export const ZUVMedicalDownload = /* @__PURE__ */ download(
  'ZUVMedicalDownload',
  '/api/Medical/DownloadMedical',
);
/** An AFE item's attachment. */
export const KSVAFEAttachmentDonwload = /* @__PURE__ */ download(
  'KSVAFEAttachmentDonwload',
  '/api/AFE/DownloadAttachment',
);
/** A Maximo item's attachment, by its file path. */
export const ZUVMaximoAttachmentDonwload = /* @__PURE__ */ download(
  'ZUVMaximoAttachmentDonwload',
  '/api/Maximo/DownloadAttachment',
);
/** An HRMS item's attachment. */
export const KSVHRMSAttachmentDownload = /* @__PURE__ */ download(
  'KSVHRMSAttachmentDownload',
  '/api/HRMS/DownloadAttachment',
);
/** A TER item's attachment, by its document id. */
export const KSVTERAttachmentDownload = /* @__PURE__ */ download(
  'KSVTERAttachmentDownload',
  '/api/TER/DownloadAttachment',
);
/** An ERP leave item's attachment. */
export const ZUVGetAttachment = /* @__PURE__ */ download(
  'ZUVGetAttachment',
  '/api/Notification/GetAttachment',
);
/** An intranet item's file, fetched with the intranet token in its header ("?file=", "&filePath="). */
export const ZUVIntranetAttachmentDonwload = /* @__PURE__ */ download(
  'ZUVIntranetAttachmentDonwload',
  '/api/Intranet/DownloadAttachment',
);
