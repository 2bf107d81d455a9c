/*
 * Turns each request into one address string and hands it to Linking. Checks and trimming are done
 * in createOpenersApi before a request arrives, so what is left here is adding a scheme or
 * lower-casing one.
 */
import { Linking } from 'react-native';
import { withLowerCaseScheme } from '../linkChecks';
import { log } from '../log';
import { createOpenersApi } from './api';
import type { OpenRequest, Openers } from './types';
import { describeFailure } from '../../values';

export type { OpenRequest, Openers } from './types';
export { createRecordingOpeners, type RecordingOpeners } from './recording';

function toUrl(request: OpenRequest): string {
  switch (request.kind) {
    case 'url':
      return withLowerCaseScheme(request.url);
    case 'call':
      return `tel:${request.phoneNumber}`;
    case 'mail':
      return `mailto:${request.address}`;
  }
}

const linking: Openers = {
  async open(request) {
    // A failed open ends in the log, because Openers promises its callers never to reject.
    try {
      await Linking.openURL(toUrl(request));
    } catch (error) {
      log.debug('ERROR: could not open', { kind: request.kind, error: describeFailure(error) });
    }
  },
};

export const { installOpeners, openUrl, startCall, composeMail } = createOpenersApi(() => linking);
