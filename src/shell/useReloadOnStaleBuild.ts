import { useEffect } from "react";
import { ownEntry, servedEntry } from "./buildStamp";

// After a deploy, an open tab of the older build may ask for a module that is gone (the
// server or the worker dropped the old build's files). Only a page the student asked for
// brings the tab to the new build, by loading that page again in full: a module that a
// preload wanted (a pointer resting on a link) or that a piece loads by itself fails
// quietly, since a reload there would lose what the student typed. The build that reloaded
// is remembered for the tab's session, so a module that stays missing shows the page's
// error instead of reloading for ever. A module that failed for another reason (offline, a
// flaky network) keeps the tab: a reload would land on the browser's error page.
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
 * Mounted once by the root: notes, for each failed module load, whether the site now
 * serves another build than the tab's own (`build`, its entry script's address).
 */
export function useReloadOnStaleBuild(build: string = ownEntry()): void {
  useEffect(() => {
    const onPreloadError = (event: Event) => {
      // The failure goes on to the piece or page that asked (a fallback, the page's error)
      // in our words: the router would reload on its own at the browser's words for a
      // missing module, whatever the cause.
      const failure = (event as Event & { payload?: unknown }).payload;
      if (!(failure instanceof Error)) return;
      failure.message = MODULE_LOAD_FAILED;
      staleBuilds.set(
        failure,
        servedEntry().then((served) =>
          // Without a build of its own to tell apart, the tab cannot know it is stale.
          build && served !== null && served !== build ? build : null,
        ),
      );
    };
    addEventListener("vite:preloadError", onPreloadError);
    return () => removeEventListener("vite:preloadError", onPreloadError);
  }, [build]);
}

/**
 * For the error of a page the student asked for: when its code is gone because the site
 * serves another build, loads the page again from the server (the address is already the
 * page's), once per build. `shown` says whether the error is still on screen once the site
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
