import type { UpdatePolicy } from '../platform/updateService';

/** An update downloaded now is installed on a resume after ten minutes in the background. */
export const appUpdatePolicy: UpdatePolicy = {
  installMode: 'onNextResume',
  minimumBackgroundDuration: 600,
};
