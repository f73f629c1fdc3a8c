// Typed readers for one field of a record read back (a document, a device record): the
// value when it has the field's type, else undefined. Other clients of the same account
// write these records too, so a caller puts its default after them: `|| fallback` for a
// default when falsy, `?? fallback` for a default when absent.

export const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

/** Finite numbers only: NaN and the infinities are no amount of anything. */
export const finite = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

export const whole = (value: unknown): number | undefined =>
  Number.isInteger(value) ? (value as number) : undefined;

export const flag = (value: unknown): boolean | undefined =>
  typeof value === "boolean" ? value : undefined;

/** One of a field's listed values. */
export const oneOf = <T extends string>(values: readonly T[], value: unknown): T | undefined =>
  values.includes(value as T) ? (value as T) : undefined;

/** The named fields that `read` accepts, leaving out the others (fields without a default). */
export function present<K extends string, T>(
  stored: Record<string, unknown>,
  keys: readonly K[],
  read: (value: unknown) => T | undefined,
): Partial<Record<K, T>> {
  const found: Partial<Record<K, T>> = {};
  for (const key of keys) {
    const value = read(stored[key]);
    if (value !== undefined) found[key] = value;
  }
  return found;
}
