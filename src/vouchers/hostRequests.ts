import { memberOf, readText } from '../values';

/** The message of a refused answer: the first of its `Errors`, else its `Message`. */
export function refusalMessage(answer: unknown): string {
  const errors = memberOf(answer, 'Errors');
  if (Array.isArray(errors)) return readText(errors[0]);
  return readText(memberOf(answer, 'Message'));
}
