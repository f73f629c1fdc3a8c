// A paper plane that loops across and leaves a check mark behind.
import { m } from "motion/react";
import { CX, CY, pivot } from "./space";

type Point = readonly [number, number];

/** Enters beyond the left edge, loops between the fourth and sixth points, leaves right. */
const PATH: readonly Point[] = [
  [-20, 118],
  [70, 90],
  [130, 48],
  [175, 36],
  [140, 70],
  [175, 92],
  [250, 60],
  [340, 22],
];
/**
 * Degrees, one for each point of PATH. Keyframes without times are spread evenly, so both lists
 * need the same length for a turn to fall on its point.
 */
const TURNS = [-20, -25, -50, -5, 40, 0, -30, -35];
/**
 * The trail and badge delays are set separately to match: the last dot starts at 1.35 s and the
 * badge at 1.45 s, just before the plane is gone. Change them together.
 */
const FLIGHT_S = 1.5;

/** The point a fraction t (0 to 1) along the path, counted by point index. */
function along(t: number): Point {
  const segments = PATH.length - 1;
  // At t = 1 the floor would give 7, past the last segment, and PATH[k + 1] would be undefined.
  // Capped at 6, f becomes 1 and the result is the last point. For t = 0.5, k is 3 and f is 0.5,
  // giving (157.5, 53).
  const k = Math.min(segments - 1, Math.floor(segments * t));
  const f = segments * t - k;
  const [x0, y0] = PATH[k];
  const [x1, y1] = PATH[k + 1];
  return [x0 + f * (x1 - x0), y0 + f * (y1 - y0)];
}

const TRAIL = Array.from({ length: 22 }, (_, i) => {
  // Dividing by 21, one less than the count, puts dots on both ends of the path.
  const t = i / 21;
  const [x, y] = along(t);
  return { x, y, delay: 0.1 + 1.25 * t };
});

const BADGE = { x: CX, y: CY + 8 };

/**
 * The plane is drawn about the origin and moved by x and y, so it turns about itself wherever it
 * is.
 */
export function Plane() {
  return (
    <g>
      {TRAIL.map((d, i) => (
        <m.circle
          key={i}
          cx={d.x}
          cy={d.y}
          r={1.8}
          fill="var(--muted-foreground)"
          initial={{ opacity: 0 }}
          animate={{ opacity: 0.6 }}
          transition={{ duration: 0.2, delay: d.delay }}
        />
      ))}
      <m.g
        style={pivot(0, 0)}
        initial={{ x: PATH[0][0], y: PATH[0][1], rotate: TURNS[0] }}
        animate={{ x: PATH.map((p) => p[0]), y: PATH.map((p) => p[1]), rotate: TURNS }}
        transition={{ duration: FLIGHT_S, ease: "easeInOut" }}
      >
        <polygon points="-16,0 16,-7 -6,9 -4,2" fill="var(--primary)" />
        <polygon points="-4,2 16,-7 -2,6" fill="var(--highlight-fill)" />
      </m.g>
      <m.g
        style={pivot(BADGE.x, BADGE.y)}
        initial={{ scale: 0, opacity: 0 }}
        animate={{ scale: 1, opacity: 1 }}
        transition={{ type: "spring", stiffness: 420, damping: 16, delay: 1.45 }}
      >
        <circle cx={BADGE.x} cy={BADGE.y} r={22} fill="var(--success)" />
        <path
          d={`M ${BADGE.x - 9} ${BADGE.y} l 6 6 l 12 -13`}
          fill="none"
          stroke="var(--success-foreground)"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </m.g>
    </g>
  );
}
