// The settings page: what it shows from the stored settings and what saving stores and says.
import { describe, expect, it, vi } from 'vitest';
import { type OpenOptions, openPage } from './smallPagesPage.ts';

interface Settings {
  saveSettings: () => void;
}

/**
 * Null means that the key is absent from storage, which is different from a stored 'false'.
 */
type Stored = string | null;

/**
 * The remaining options are spread last, so a caller that passes its own local or platform
 * replaces the whole object built here.
 */
function open(lang: Stored, touchID: Stored, options: OpenOptions & { sensor?: boolean } = {}) {
  const local: Record<string, string> = {};
  if (lang !== null) local.appLang = lang;
  if (touchID !== null) local.touchID = touchID;
  const sensor = options.sensor ?? true;
  return openPage<Settings>('settings', {
    local,
    platform: {
      fingerprint: {
        // The sensor flag drives both answers, so a device with a reader but no enrolled finger is
        // not covered.
        availability: async () => ({ isAvailable: sensor, hasEnrolledFingerprints: sensor }),
        verify: async () => undefined,
      },
    },
    ...options,
  });
}

const box = (id: string) => document.getElementById(id) as HTMLInputElement;

describe('page start', () => {
  it('shows the version', async () => {
    const p = await open(null, null);
    expect(p.text('spnVersion')).toBe('4.1');
  });

  // With no stored language the page counts as English.
  it.each([
    [null, true],
    ['en', true],
    ['ar', false],
  ])('language %s: the English switch is on: %s', async (lang, on) => {
    await open(lang, null);
    expect(box('switch_language').checked).toBe(on);
  });

  // The switch is disabled when there is no sensor and the setting is off. A stored 'true' without
  // a sensor stays on and enabled, so the user can still turn it off.
  it.each([
    ['true', false, true, false],
    ['false', true, false, false],
    [null, true, false, false],
    ['false', false, false, true],
    [null, false, false, true],
  ])('fingerprint setting %s, sensor %s: on %s, disabled %s', async (touchID, sensor, on, disabled) => {
    await open(null, touchID, { sensor });
    expect([box('switch_faceID_touchID').checked, box('switch_faceID_touchID').disabled]).toEqual([
      on,
      disabled,
    ]);
  });
});

describe('saving', () => {
  const EN = 'Changes Saved Successfully';
  const AR = 'تم تغيير الإعدادات';

  // A key is written when its switch differs from what was in effect: with nothing stored and
  // English left on, the language stays null. The message is in the language chosen by the save,
  // and a save that changes nothing says nothing but still goes home.
  it.each([
    // stored language, stored fingerprint, English switch, fingerprint switch → language, fingerprint, message
    [null, null, false, false, 'ar', null, AR],
    ['en', null, false, false, 'ar', null, AR],
    ['ar', null, true, false, 'en', null, EN],
    [null, null, true, true, null, 'true', EN],
    ['ar', 'true', false, false, 'ar', 'false', AR],
    ['en', 'true', true, true, 'en', 'true', null],
    [null, 'false', true, false, null, 'false', null],
    ['ar', 'false', false, false, 'ar', 'false', null],
  ])(
    'language %s, fingerprint %s, switches %s/%s: stores %s and %s, says %s',
    async (lang, touchID, english, fingerprint, newLang, newTouch, message) => {
      const p = await open(lang, touchID);
      box('switch_language').checked = english;
      box('switch_faceID_touchID').checked = fingerprint;
      await p.click('btnSaveSettings');
      expect([p.t.platform.local.getItem('appLang'), p.t.platform.local.getItem('touchID')]).toEqual([
        newLang,
        newTouch,
      ]);
      expect(p.dialog()).toBe(message);
      expect(p.t.navigations).toEqual(['index2.html']);
    },
  );

  it('the home page opens at once, not after the message', async () => {
    const p = await open(null, null);
    // Fake timers start after open, which needs the real setImmediate to settle. Time then stands
    // still, so the navigation has to happen within saveSettings itself.
    vi.useFakeTimers();
    try {
      box('switch_language').checked = false;
      p.page.saveSettings();
      expect(p.t.navigations).toEqual(['index2.html']);
    } finally {
      // Restored even when the expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
