/*
 * Web entry for alerts: requests go into the webAlerts store, and the exported AlertOutlet must be
 * mounted to draw them.
 */
import type { AlertRequest } from './types';
import { webAlerts } from './webAlerts';

export type { AlertRequest } from './types';
export { AlertOutlet } from './AlertOutlet';

export function showAlert(alert: AlertRequest): void {
  webAlerts.show(alert);
}

/** The alert on screen, if any (tests). */
export function currentAlert(): AlertRequest | undefined {
  return webAlerts.current();
}
