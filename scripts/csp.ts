/** The Content-Security-Policy of every page, built from the build settings. */
export function contentSecurityPolicy(settings: Record<string, string>): string {
  const origins = new Set<string>();
  for (const name of ['zUVBaseUrl', 'zUVIntranetSiteUrl', 'zUVDocumentConversionUrl']) {
    const value = settings[name];
    if (value && /^https?:\/\//.test(value)) origins.add(new URL(value).origin);
  }
  const extra = [...origins].join(' ');
  // Fusion addresses arrive per user at sign-in, so any https origin may be called.
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src 'self' https: ${extra}`.trim(),
    "worker-src 'self' blob:",
    "frame-src 'self' blob: https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
