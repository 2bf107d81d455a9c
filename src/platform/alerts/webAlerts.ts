/*
 * One alert queue for the web, shared by everything that imports it.
 */
import { createAlertStore } from './store';

export const webAlerts = createAlertStore();
