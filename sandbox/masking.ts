/** An identity text as the simulator shows it: its last four characters only. */
export function maskText(value: string): string {
  return value.length > 8 ? `…${value.slice(-4)}` : value;
}

/** maskText for a value of any kind; anything but a text is shown as it is. */
export function maskIdentity(value: unknown): unknown {
  return typeof value === 'string' ? maskText(value) : value;
}
