// The animation engine's features (springs, layout, exit, gestures), loaded apart from the
// components so they stay off the first paint; pieces render at rest until they arrive.
export { domMax as default } from "motion/react";
