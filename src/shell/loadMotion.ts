// The animation engine's features load apart from the animated pieces, off the first paint.
// Until they arrive an animated piece holds its start style, so a piece that would start
// hidden must know whether they are there before it mounts.
let loaded = false;

/** Loads the features (for the frame's LazyMotion) and remembers that they arrived. */
export function loadMotionFeatures() {
  return import("./motionFeatures").then((m) => {
    loaded = true;
    return m.default;
  });
}

/** Whether the features are there, so an enter animation plays instead of holding its start. */
export const motionFeaturesLoaded = (): boolean => loaded;
