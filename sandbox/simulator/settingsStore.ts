import {
  defaultHostSetup,
  defaultLaunchForm,
  screenPresets,
  type HostSetup,
  type LaunchForm,
} from './launchForm';

/** The simulator's own key in the origin's storage, which it shares with the app it frames. */
export const settingsKey = 'korvelHostSimulator.settings';

export interface SimulatorSettings {
  form: LaunchForm;
  setup: HostSetup;
}

// Takes from the stored record only the members whose type matches the default's.
function merge<T extends object>(defaults: T, stored: unknown): T {
  const result = { ...defaults };
  if (typeof stored !== 'object' || stored === null) return result;
  for (const key of Object.keys(defaults) as Array<keyof T>) {
    const value = (stored as Record<keyof T, unknown>)[key];
    if (typeof value === typeof defaults[key]) result[key] = value as T[keyof T];
  }
  return result;
}

export function loadSettings(storage: Storage): SimulatorSettings {
  let stored: { form?: unknown; setup?: unknown } = {};
  try {
    stored = JSON.parse(storage.getItem(settingsKey) ?? '{}') ?? {};
  } catch {
    // Unreadable settings give the defaults; the next save replaces them.
  }
  const setup = merge(defaultHostSetup, stored.setup);
  if (!(setup.screen in screenPresets)) setup.screen = defaultHostSetup.screen;
  if (setup.platform !== 'ios' && setup.platform !== 'android') {
    setup.platform = defaultHostSetup.platform;
  }
  return { form: merge(defaultLaunchForm, stored.form), setup };
}

export function saveSettings(storage: Storage, settings: SimulatorSettings): void {
  try {
    storage.setItem(settingsKey, JSON.stringify(settings));
  } catch {
    // A full or disabled storage only costs the remembered form.
  }
}

/** Empties the app's stored data and keeps the simulator's own settings. */
export function clearAppData(storage: Storage): void {
  const kept = storage.getItem(settingsKey);
  storage.clear();
  if (kept !== null) storage.setItem(settingsKey, kept);
}
