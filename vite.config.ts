/*
 * Builds the pages under app into dist, with each HTML file outside public and node_modules as an
 * entry. Environment variables whose names match SETTING_NAME are collected once. They are then
 * compiled in as __BUILD_SETTINGS__ and also shape the content policy put into every page.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { SETTING_NAME } from './app/Strings/Settings.ts';
import { contentSecurityPolicy } from './scripts/csp.ts';

const root = resolve(import.meta.dirname, 'app');

function htmlEntries(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (name === 'public' || name === 'node_modules') continue;
    if (statSync(full).isDirectory()) htmlEntries(full, out);
    else if (name.endsWith('.html')) out[relative(root, full).replace(/\.html$/, '')] = full;
  }
  return out;
}

function buildSettings(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (SETTING_NAME.test(k) && v !== undefined) out[k] = v;
  return out;
}

/** Every page gets the same policy: no inline script, no eval. */
function cspPlugin(settings: Record<string, string>): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}">`;
  return {
    name: 'quarrow-csp',
    transformIndexHtml(page) {
      // The policy goes in right after the opening head tag because it does not cover content that
      // comes before it.
      return page.replace(/<head>/i, `<head>\n    ${meta}`);
    },
  };
}

const settings = buildSettings();

export default defineConfig({
  root,
  base: './',
  appType: 'mpa',
  publicDir: resolve(root, 'public'),
  define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
  plugins: [cspPlugin(settings)],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rolldownOptions: { input: htmlEntries(root) },
  },
});
