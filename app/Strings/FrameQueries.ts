// The request bodies the frame itself sends on every page (sign-out, error reports, mail files).
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function getLogoutQuery(userName: unknown) {
  return { username: text(userName) };
}

export function getLogErrorQuery(employeeId: unknown, serviceName: unknown, error: unknown) {
  return { employeeId: text(employeeId), serviceName: text(serviceName), error: text(error) };
}

export function getFileBase64Body(record: { FileBase64?: unknown } | null | undefined) {
  return { FileBase64: text(record?.FileBase64) };
}
