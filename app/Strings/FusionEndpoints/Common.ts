// What the Fusion entries share: the kinds of SaaS and PaaS request and a record sent as it is.

/** A record the caller assembled, sent as its JSON text. */
export function record(value: unknown): unknown {
  return value;
}

export const saasRead = { backend: 'saas', method: 'GET', headerSet: 'zUVFusioncCredentials' } as const;

export const saasWrite = {
  backend: 'saas',
  method: 'POST',
  headerSet: 'zUVFusioncCredentialsNoFramework',
} as const;

export const paasRead = { backend: 'paas', method: 'GET', headerSet: 'zUVFusioncPaasCredentials' } as const;

export const paasWrite = {
  backend: 'paas',
  method: 'POST',
  headerSet: 'zUVFusioncPaasCredentialsNoFramework',
} as const;

/** A PaaS read of one integration through the Fusion reader (failures hide the loader and are logged). */
export const paasGet = {
  backend: 'paas',
  method: 'GET',
  headerSet: 'zUVFusioncPaasCredentials',
  caller: 'callWebServiceGetFusion',
  okOnly: true,
} as const;

/** A PaaS write through the Fusion writer (standard failure path). */
export const paasPost = {
  backend: 'paas',
  method: 'POST',
  headerSet: 'zUVFusioncPaasCredentialsNoFramework',
  caller: 'callWebServicePostFusion',
  okOnly: true,
  body: record,
} as const;
