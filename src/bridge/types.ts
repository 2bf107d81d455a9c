/** A value the caller hands to an action member; it reaches the host as given. */
export type HostValue = string | number | boolean | null;

/** One property of an analytics event. */
export interface AnalyticsProperty {
  readonly Key: string;
  readonly Value: HostValue;
}

/** One record of the Instructions action. */
export interface Instruction {
  readonly AreaType: number;
  readonly ActionType: number;
}

/**
 * A decoded host event: a JSON object, members as the host sent them. Only `ActionId` and
 * `MetaData` are meant to be read, and their types are the host's business, so check them.
 */
export interface HostEnvelope {
  readonly Action?: unknown;
  readonly ActionId?: unknown;
  readonly MetaData?: unknown;
  readonly [member: string]: unknown;
}
