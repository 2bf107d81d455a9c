/*
 * Hands alerts to the system dialog on native, with the same exports as the web entry.
 */
import { Alert } from 'react-native';
import type { AlertRequest } from './types';

export type { AlertRequest } from './types';

export function showAlert({ title, message, buttonLabel, onPress }: AlertRequest): void {
  Alert.alert(title, message, [{ text: buttonLabel, onPress }], { cancelable: false });
}

/**
 * The system dialog's state is not tracked here, so there is none to report.
 */
export function currentAlert(): AlertRequest | undefined {
  return undefined;
}

/** The system draws native alerts. */
export function AlertOutlet() {
  return null;
}
