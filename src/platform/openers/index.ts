/*
 * Sets up the openers over a recorder, so accepted requests are kept and nothing is opened.
 */
import { createOpenersApi } from './api';
import { createRecordingOpeners } from './recording';

export type { OpenRequest, Openers } from './types';
export { createRecordingOpeners, type RecordingOpeners } from './recording';

export const { installOpeners, openUrl, startCall, composeMail } =
  createOpenersApi(createRecordingOpeners);
