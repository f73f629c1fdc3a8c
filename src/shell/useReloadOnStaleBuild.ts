import { useEffect } from "react";

// After a deploy, an open tab of the older build may ask for a page module that is gone
// (the worker dropped the old build's files with its cache). One reload brings the tab
// to the new build; the build that reloaded is remembered for the tab's session, so a
// module that stays missing shows the page's error instead of reloading for ever.
export const STALE_RELOAD_KEY = "brevanto_stale_build_reload";
// The address of the entry bundle this code ships in: a build with other files has
// another one, and a build with the same files has nothing missing.
const BUILD = import.meta.url;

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

/** Mounted once by the root: answers a failed module load of a page with that one reload. */
export function useReloadOnStaleBuild(build = BUILD): void {
  useEffect(() => {
    const onPreloadError = (event: Event) => {
      if (!claimStaleReload(build, () => sessionStorage)) return;
      // Vite then leaves the error unthrown: the page is going away.
      event.preventDefault();
      location.reload();
    };
    addEventListener("vite:preloadError", onPreloadError);
    return () => removeEventListener("vite:preloadError", onPreloadError);
  }, [build]);
}
