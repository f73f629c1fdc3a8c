/** The failure's own sentence for the screen, or `fallback` when it carries none. */
export function failureText(err: unknown, fallback: string): string {
  return (err instanceof Error && err.message) || fallback;
}
