// Slides each new page in from the side that matches its place in the navigation.
import { useState, type ReactNode } from "react";
import { m } from "motion/react";
import { motionFeaturesLoaded } from "../loadMotion";
import { DUR, EASE_OUT } from "../motion";
import { navIndex } from "./nav";

/** +1 (from the right) for a later, the same or an unlisted page; −1 for an earlier one. */
export function slideDirection(previous: string, next: string): 1 | -1 {
  return navIndex(next) >= navIndex(previous) ? 1 : -1;
}

export function PageTransition({ pathname, children }: { pathname: string; children: ReactNode }) {
  // The path of the last render, the way its page came in, and whether it slides at all:
  // only when the animation features are already there. A page drawn before they arrive
  // (or when they never do) would hold its hidden start style; it is shown at rest.
  const [shown, setShown] = useState(() => ({
    pathname,
    direction: 1 as 1 | -1,
    slides: motionFeaturesLoaded(),
  }));
  // Set while rendering, so the new page's first frame already knows its side.
  if (shown.pathname !== pathname)
    setShown({
      pathname,
      direction: slideDirection(shown.pathname, pathname),
      slides: motionFeaturesLoaded(),
    });
  return (
    <m.div
      key={pathname}
      initial={shown.slides ? { opacity: 0, x: 18 * shown.direction } : false}
      animate={{ opacity: 1, x: 0 }}
      transition={{ duration: DUR.slow, ease: EASE_OUT }}
    >
      {children}
    </m.div>
  );
}
