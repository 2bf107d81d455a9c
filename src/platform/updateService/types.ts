/** When a downloaded update of the app's own code may be installed. */
export interface UpdatePolicy {
  installMode: 'onNextResume';
  /** Seconds the app must have spent in the background before a resume installs it. */
  minimumBackgroundDuration: number;
}

export interface UpdateService {
  /** Asks the update service to check for an update and install it under the policy. */
  requestUpdate(policy: UpdatePolicy): void;
}
