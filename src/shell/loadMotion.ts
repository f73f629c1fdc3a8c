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

/**
 * An animated piece's start style, for its `initial`: only when the features are there to
 * carry it to its end. A piece drawn before they arrive (or when they never do) would hold
 * a hidden start for good, so it is drawn at rest instead.
 */
export const enterFrom = <T>(start: T): T | false => (loaded ? start : false);
