/** What went to console.error and console.warn during the current test, oldest first. */
export const complaints: unknown[][] = [];

/**
 * Takes the complaints that match `pattern` off the list, for a test that expects the app to
 * warn (its diagnostic log warns through the console): gives how many there were.
 */
export function takeComplaints(pattern: RegExp): number {
  let count = 0;
  for (let index = complaints.length - 1; index >= 0; index -= 1) {
    const text = complaints[index]?.[1];
    if (typeof text === 'string' && pattern.test(text)) {
      complaints.splice(index, 1);
      count += 1;
    }
  }
  return count;
}
