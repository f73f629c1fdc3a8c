// Small helpers for showing people by name.

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/**
 * The upper-cased first character of the trimmed name, taken whole (an emoji or a letter
 * with its accents is never cut apart); `fallback` when the name is empty.
 */
export function initialOf(name: string | null | undefined, fallback: string): string {
  const trimmed = (name ?? "").trim();
  for (const { segment } of graphemes.segment(trimmed)) return segment.toUpperCase();
  return fallback;
}

/** The part of the trimmed name before its first space. */
export function firstWord(name: string): string {
  return name.trim().split(" ")[0];
}
