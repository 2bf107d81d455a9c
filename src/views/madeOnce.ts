/**
 * Makes a style once for each key rather than at every draw: a list draws many rows that share
 * a few sizes and tints, and a fresh style object per row is new work for every row drawn.
 */
export function madeOnce<Key, Made>(make: (key: Key) => Made): (key: Key) => Made {
  const made = new Map<Key, Made>();
  return (key) => {
    const known = made.get(key);
    if (known !== undefined) return known;
    const fresh = make(key);
    made.set(key, fresh);
    return fresh;
  };
}
