/** The first word of a name: the trimmed name up to its first space. */
export function firstWord(name: string): string {
  return name.trim().split(" ")[0];
}
