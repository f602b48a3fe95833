// Build settings: each one is read at build time from the environment variable of its own name
// (vite.config.ts puts them in __BUILD_SETTINGS__); the stand-in server reads the same variables.
declare const __BUILD_SETTINGS__: Record<string, string> | undefined;

function buildEnv(): Record<string, string | undefined> {
  if (typeof __BUILD_SETTINGS__ !== 'undefined' && __BUILD_SETTINGS__) return __BUILD_SETTINGS__;
  const proc = (globalThis as { process?: { env: Record<string, string | undefined> } }).process;
  return proc?.env ?? {};
}

/** Names of environment variables that count as build settings. */
export const SETTING_NAME = /^(zUV|ZUV|KSV|kSV|K[A-Z]|zuv)\w*$/;

export function setting(name: string, fallback: string): string {
  const value = buildEnv()[name];
  return value === undefined || value === '' ? fallback : value;
}
