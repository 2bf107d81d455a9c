/*
 * Checks that simulator settings survive a save and a load, that unusable stored text gives the
 * defaults, and that clearing the app's data spares them. Each case builds its own in-memory
 * storage, so the cases need neither a browser nor an order.
 */
import { describe, expect, it } from 'vitest';
import { defaultHostSetup, defaultLaunchForm } from './launchForm';
import { clearAppData, loadSettings, saveSettings, settingsKey } from './settingsStore';

/**
 * Like the browser's storage, it answers null for a missing key, which loadSettings and
 * clearAppData both test for, and keeps values as strings.
 */
function memoryStorage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    key: (index) => [...map.keys()][index] ?? null,
  };
}

describe('simulator settings', () => {
  it('round-trips the form and the phone', () => {
    const storage = memoryStorage();
    const settings = {
      form: { ...defaultLaunchForm, Page: '9', Preview: true },
      setup: { ...defaultHostSetup, platform: 'android' as const, screen: '412x915' as const },
    };
    saveSettings(storage, settings);
    expect(loadSettings(storage)).toEqual(settings);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{'],
    ['JSON null', 'null'],
    [
      'members of the wrong type',
      '{"form": {"Page": 3, "Preview": "yes"}, "setup": {"screen": "1x1"}}',
    ],
    ['an unknown platform', '{"setup": {"platform": "web"}}'],
  ])('falls back to the defaults for %s', (_case, stored) => {
    const storage = memoryStorage(stored === undefined ? {} : { [settingsKey]: stored });
    // The cases stop at different guards: "{" throws in JSON.parse, "null" is replaced by an empty
    // record, and "1x1" passes the type check as a string but is not a known screen.
    expect(loadSettings(storage)).toEqual({ form: defaultLaunchForm, setup: defaultHostSetup });
  });

  it("clears the app's data but keeps its own settings", () => {
    const storage = memoryStorage({
      NearbyMerchants: '[]',
      HistoryPage: '{}',
      [settingsKey]: '{}',
    });
    clearAppData(storage);
    // One entry left means that the settings were put back after the storage was emptied.
    expect(storage.length).toBe(1);
    expect(storage.getItem(settingsKey)).toBe('{}');
  });
});
