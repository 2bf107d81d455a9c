/**
 * Waits for requests started together and gives all their answers, or undefined when any of
 * them is missing: a fresh load is applied whole or not at all.
 */
export async function fetchTogether<T extends readonly unknown[]>(
  ...requests: { [K in keyof T]: Promise<T[K] | undefined> }
): Promise<T | undefined> {
  const answers: unknown[] = await Promise.all(
    requests.map((request: Promise<unknown>) => request.catch(() => undefined)),
  );
  const isComplete = answers.every((answer) => answer !== undefined && answer !== null);
  return isComplete ? (answers as unknown as T) : undefined;
}
