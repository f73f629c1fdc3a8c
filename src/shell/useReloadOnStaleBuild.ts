import { useEffect } from "react";
import { ownEntry, servedEntry } from "./buildStamp";

// After a deploy, an open tab of the older build may ask for a module that is gone (the
// worker dropped the old build's files with its cache). One reload brings the tab to the
// new build; the build that reloaded is remembered for the tab's session, so a module that
// stays missing shows the page's error instead of reloading for ever. A module that failed
// for another reason (offline, a flaky network) keeps the tab: a reload would land on the
// browser's error page and lose what the student typed.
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

/**
 * Mounted once by the root: answers a failed module load with one reload when the site
 * now serves another build than the tab's own (`build`, its entry script's address).
 */
export function useReloadOnStaleBuild(build: string = ownEntry()): void {
  useEffect(() => {
    const onPreloadError = (event: Event) => {
      // The failure goes on to the piece or page that asked (a fallback, the page's error)
      // in our words: the router would reload on its own at the browser's words for a
      // missing module, whatever the cause.
      const failure = (event as Event & { payload?: unknown }).payload;
      if (failure instanceof Error) failure.message = MODULE_LOAD_FAILED;
      void servedEntry().then((served) => {
        // Without a build of its own to tell apart, the tab cannot know it is stale.
        if (!build || served === null || served === build) return;
        if (claimStaleReload(build, () => sessionStorage)) location.reload();
      });
    };
    addEventListener("vite:preloadError", onPreloadError);
    return () => removeEventListener("vite:preloadError", onPreloadError);
  }, [build]);
}
