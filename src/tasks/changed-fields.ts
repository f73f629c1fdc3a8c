// What an edit form saves: only the fields the student changed from the record it opened
// on, so a change made elsewhere meanwhile to another field is kept.

/** The fields among `keys` whose values differ between the two records, as in `after`. */
export function changedFields<T extends object, K extends keyof T>(
  before: T,
  after: T,
  keys: readonly K[],
): Partial<Pick<T, K>> {
  const changed: Partial<Pick<T, K>> = {};
  for (const key of keys) if (!Object.is(before[key], after[key])) changed[key] = after[key];
  return changed;
}

export const isEmpty = (changes: object): boolean => Object.keys(changes).length === 0;
