// Under reduced motion, or without the animation code to play it, a drawing opens on its
// last frame instead of playing.
import type { ReactNode } from "react";
import { AnimatePresence, useReducedMotionConfig } from "motion/react";
import { motionFeaturesLoaded } from "../../shell/loadMotion";

export function AtRest({ children }: { children: ReactNode }) {
  const reduced = useReducedMotionConfig();
  // Presence without an initial animation starts every piece inside at its end values.
  return <AnimatePresence initial={!reduced && motionFeaturesLoaded()}>{children}</AnimatePresence>;
}
