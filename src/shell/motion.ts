// Motion tokens shared by every animated piece, so the app moves with one rhythm.
import type { Transition } from "motion/react";

/** Durations in seconds. */
export const DUR = { med: 0.24, slow: 0.42 } as const;

/** A quick start and a long soft landing: suits enter transitions and count-ups alike. */
export const EASE_OUT = [0.22, 1, 0.36, 1] as const;

/** Layout moves: a firm spring that settles without a visible bounce. */
export const SETTLE: Transition = { type: "spring", stiffness: 420, damping: 38, mass: 0.9 };
