// Settings of the web-service layer. Addresses and secrets are build settings (see README).
import { setting } from './Settings.ts';

export const kSVCPOST = 'POST';
export const KSVCPATCH = 'PATCH';
export const kSVCGET = 'GET';
export const KSVCDELETE = 'DELETE';
export const kSVCJSON = 'json';
export const kSVCContentTypeJSON = 'application/json';

export const KVersion = '4.1';
export const KSessionExpireInMinutes = 6;
export const KReleaseType = setting('KReleaseType', 'PROD');
export const KRedirectNewVersion = setting('KRedirectNewVersion', 'https://apps.quarrow.example/ess');

/** Base address of the app back end; empty means the origin the pages are served from. */
export const zUVBaseUrl = setting('zUVBaseUrl', '').replace(/\/+$/, '');
/** The intranet site; its endpoint addresses lie under it. */
export const zUVIntranetSiteUrl = setting('zUVIntranetSiteUrl', '/intranet').replace(/\/+$/, '');
/** The document-conversion service (doc and docx to PDF); its operations lie under this address. */
export const zUVDocumentConversionUrl = setting('zUVDocumentConversionUrl', '/convert/api').replace(
  /\/+$/,
  '',
);
/** The conversion service's access key, sent in the query parameter "Secret". */
export const zUVDocumentConversionSecret = setting('zUVDocumentConversionSecret', 'StandInConvKey16');
/** The bearer word sent before any token was stored. */
export const zUVBearerPlaceholder = setting('zUVBearerPlaceholder', 'vorn');

/** The e-signature app: launch address on iOS, package on Android, and their store pages. */
export const docuSignConfig = {
  ios_id: 'docusignit://Dashboard/',
  android_id: 'com.docusign.ink',
  ios_url: setting('zUVDocuSignIosStoreUrl', 'https://apps.apple.com/app/docusign/id474990205'),
  android_url: setting(
    'zUVDocuSignAndroidStoreUrl',
    'https://play.google.com/store/apps/details?id=com.docusign.ink',
  ),
} as const;

// Download addresses of the app back end; callers append their query ("?requestID=" and so on).
/** Letter PDF of a request. */
export const ZUVLetterDownload = setting('ZUVLetterDownload', `${zUVBaseUrl}/api/Letter/DownloadLetter`);
/** Medical-claim PDF of a request. */
export const ZUVMedicalDownload = setting('ZUVMedicalDownload', `${zUVBaseUrl}/api/Medical/DownloadMedical`);
/** An AFE item's attachment. */
export const KSVAFEAttachmentDonwload = setting(
  'KSVAFEAttachmentDonwload',
  `${zUVBaseUrl}/api/AFE/DownloadAttachment`,
);
/** A Maximo item's attachment, by its file path. */
export const ZUVMaximoAttachmentDonwload = setting(
  'ZUVMaximoAttachmentDonwload',
  `${zUVBaseUrl}/api/Maximo/DownloadAttachment`,
);
/** An HRMS item's attachment. */
export const KSVHRMSAttachmentDownload = setting(
  'KSVHRMSAttachmentDownload',
  `${zUVBaseUrl}/api/HRMS/DownloadAttachment`,
);
/** A TER item's attachment, by its document id. */
export const KSVTERAttachmentDownload = setting(
  'KSVTERAttachmentDownload',
  `${zUVBaseUrl}/api/TER/DownloadAttachment`,
);
/** An ERP leave item's attachment. */
export const ZUVGetAttachment = setting('ZUVGetAttachment', `${zUVBaseUrl}/api/Notification/GetAttachment`);
/** An intranet item's file, fetched with the intranet token in its header ("?file=", "&filePath="). */
export const ZUVIntranetAttachmentDonwload = setting(
  'ZUVIntranetAttachmentDonwload',
  `${zUVBaseUrl}/api/Intranet/DownloadAttachment`,
);
