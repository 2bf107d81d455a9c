import {
  checkInitialProps,
  getConfigs,
  type InitialProps,
  type LaunchConfig,
  type LaunchContext,
} from '../launch';
import { isRecord, readText } from '../values';

/** The launch values a tab host hands the harness. */
export const harnessInputNames = [
  'Latitude',
  'Longitude',
  'Accuracy',
  'Locale',
  'DeviceId',
  'SSignature',
  'Environment',
  'Page',
  'Preview',
  'Context',
  'DeviceConfig',
  'DeviceHash',
] as const;

export type HarnessInputs = Pick<InitialProps, (typeof harnessInputNames)[number]>;

export function pickHarnessInputs(initialProps: InitialProps): HarnessInputs {
  const inputs: HarnessInputs = {};
  for (const name of harnessInputNames) inputs[name] = initialProps[name];
  return inputs;
}

/** A launch value as the harness shows it: text as it is, records and lists as JSON. */
export function shownValue(value: unknown): string {
  if (!isRecord(value) && !Array.isArray(value)) return readText(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/** The launch the failure button opens the shell on: no position, locale, signature or context. */
export function blankedLaunch(inputs: HarnessInputs): {
  initialProps: LaunchContext;
  configs: LaunchConfig;
} {
  const initialProps = checkInitialProps({
    ...inputs,
    Latitude: '-1',
    Longitude: '-1',
    Accuracy: '-1',
    Locale: '',
    SSignature: '',
    Context: '',
  });
  const configs = getConfigs(initialProps.Locale, initialProps.Page, initialProps.Environment);
  return { initialProps, configs };
}

/** A signature as the harness shows it: enough to recognise it, never the whole value. */
export function maskedSignature(value: unknown): string {
  const text = shownValue(value);
  return text.length <= 8 ? '•'.repeat(text.length) : `${text.slice(0, 4)}…${text.slice(-4)}`;
}

/**
 * The device hash as the harness shows it: its last four characters, as the host simulator
 * shows identity values, so the two can be matched; a short one not at all.
 */
export function maskedHash(value: unknown): string {
  const text = shownValue(value);
  return text.length <= 8 ? '•'.repeat(text.length) : `…${text.slice(-4)}`;
}
