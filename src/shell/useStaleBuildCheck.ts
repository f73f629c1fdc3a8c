// A tab left open across a deploy asks for modules the site no longer has. Only a page the
// student asked for reloads into the new build: elsewhere a reload would lose what was typed.
import { useEffect } from "react";
import { ownEntry, servedEntry } from "./buildStamp";

// Kept for the tab's session: a module that stays missing shows the page's error, not a
// reload for ever.
export const STALE_RELOAD_KEY = "brevanto_stale_build_reload";

/** The words a failed module load carries to the screen that needed it (the page's error). */
export const MODULE_LOAD_FAILED =
  "This part of Brevanto has not been downloaded yet. Check your connection, then try again.";

/** True when the tab should reload now: once per build, and only where it can remember. */
export function claimStaleReload(build: string, storage: () => Storage): boolean {
  try {
    if (storage().getItem(STALE_RELOAD_KEY) === build) return false;
    storage().setItem(STALE_RELOAD_KEY, build);
    return true;
  } catch {
    return false;
  }
}

/** Each failed module load, with the tab's build when the site now serves another one. */
const staleBuilds = new WeakMap<object, Promise<string | null>>();

/**
 * Mounted once by the root: words each failed module load our way and asks the site which
 * build it serves, against the tab's own (`build`, its entry script's address).
 */
export function useStaleBuildCheck(build: string = ownEntry()): void {
  useEffect(() => {
    const onPreloadError = (event: Event) => {
      // The failure goes on to the piece or page that asked: the router would reload on its
      // own at the browser's words for a missing module, whatever the cause.
      const failure = (event as Event & { payload?: unknown }).payload;
      if (!(failure instanceof Error)) return;
      failure.message = MODULE_LOAD_FAILED;
      staleBuilds.set(
        failure,
        servedEntry().then((served) =>
          // Offline, or with no build of its own to tell apart, the tab keeps its page: a
          // reload could land on the browser's error page.
          build && served !== null && served !== build ? build : null,
        ),
      );
    };
    addEventListener("vite:preloadError", onPreloadError);
    return () => removeEventListener("vite:preloadError", onPreloadError);
  }, [build]);
}

/**
 * For the error of a page the student asked for: reloads it, once per build, when its code
 * went with an older build. `shown` says whether the error is still on screen once the site
 * has answered: a student who went on to another page meanwhile stays there.
 */
export async function reloadIntoNewBuild(
  error: unknown,
  shown: () => boolean = () => true,
): Promise<void> {
  const stale = error instanceof Error ? staleBuilds.get(error) : undefined;
  const build = await stale;
  if (build && shown() && claimStaleReload(build, () => sessionStorage)) location.reload();
}
