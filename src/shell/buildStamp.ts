// Which build a tab runs and which one the site serves now. Every build writes the address
// of its entry script to BUILD_STAMP_PATH; the path lies under "/_", which the offline
// worker always leaves to the network, so the answer is never a cached one.
export const BUILD_STAMP_PATH = "/_build.json";

/** What the build writes to BUILD_STAMP_PATH. */
export const buildStamp = (entry: string): string => JSON.stringify({ entry });

/** The full address of the entry script this tab was started with ("" when there is none). */
export function ownEntry(): string {
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? "";
}

/**
 * The full address of the entry script the site serves now; null when the site cannot be
 * reached (offline) or gives no stamp (the dev server).
 */
export async function servedEntry(): Promise<string | null> {
  try {
    const response = await fetch(BUILD_STAMP_PATH, { cache: "no-store" });
    if (!response.ok) return null;
    const { entry } = (await response.json()) as { entry?: unknown };
    return typeof entry === "string" && entry !== "" ? new URL(entry, location.href).href : null;
  } catch {
    return null;
  }
}
