// A five-pointed star sewn in running stitches, then filled, with sparkles.
import { m } from "motion/react";
import { CX, CY, pivot } from "./space";

/**
 * Corners alternate between tips at radius 52 and notches at 22. Subtracting 90 degrees puts the
 * first tip straight up, at (160, 18).
 */
const POINTS = Array.from({ length: 10 }, (_, i) => {
  const angle = ((36 * i - 90) * Math.PI) / 180;
  const r = i % 2 === 0 ? 52 : 22;
  return [CX + Math.cos(angle) * r, CY + Math.sin(angle) * r] as const;
});

/**
 * Paces the dashes and also times the fill: 40 dashes make it start at 1.12 s, while the last dash
 * is being drawn.
 */
const DASH_STEP_S = 0.028;

/** Four dashes along each edge, counted edge by edge. */
const DASHES = POINTS.flatMap(([x0, y0], e) => {
  // The remainder joins the last corner back to the first, closing the star.
  const [x1, y1] = POINTS[(e + 1) % POINTS.length];
  return [0, 1, 2, 3].map((s) => {
    // Each dash covers 16% of its edge. The first runs from 3% to 19% and the next starts at 28%,
    // leaving a gap of 9%.
    const from = s / 4 + 0.03;
    const to = s / 4 + 0.19;
    return `M ${x0 + from * (x1 - x0)} ${y0 + from * (y1 - y0)} L ${x0 + to * (x1 - x0)} ${y0 + to * (y1 - y0)}`;
  });
});

/**
 * The delay doubles as the React key, so no two may be equal. All start after the last dash is
 * finished, at about 1.21 s.
 */
const SPARKLES = [
  { x: CX + 62, y: CY - 38, delay: 1.25 },
  { x: CX - 64, y: CY - 20, delay: 1.45 },
  { x: CX + 50, y: CY + 40, delay: 1.6 },
];

/** A four-pointed star: points 9 out along the axes, waist 2.5 out along the diagonals. */
function sparklePath(x: number, y: number): string {
  // The offset along each axis, about 1.77, that places a waist point 2.5 from the centre.
  const w = 2.5 / Math.SQRT2;
  return `M ${x} ${y - 9} L ${x + w} ${y - w} L ${x + 9} ${y} L ${x + w} ${y + w} L ${x} ${y + 9} L ${x - w} ${y + w} L ${x - 9} ${y} L ${x - w} ${y - w} Z`;
}

/**
 * The fill comes first so the stitches lie on top of it. Dashes also start at opacity 0, since
 * round caps can show as dots even at zero length.
 */
export function Stitches() {
  return (
    <g>
      <m.polygon
        points={POINTS.map((p) => p.join(",")).join(" ")}
        fill="var(--highlight-fill)"
        initial={{ opacity: 0 }}
        animate={{ opacity: 0.15 }}
        transition={{ duration: 0.4, delay: DASHES.length * DASH_STEP_S }}
      />
      {DASHES.map((d, j) => (
        <m.path
          key={j}
          d={d}
          fill="none"
          stroke="var(--highlight-fill)"
          strokeWidth={3.5}
          strokeLinecap="round"
          initial={{ pathLength: 0, opacity: 0 }}
          animate={{ pathLength: 1, opacity: 1 }}
          transition={{ duration: 0.12, delay: DASH_STEP_S * j }}
        />
      ))}
      {SPARKLES.map((s) => (
        <m.path
          key={s.delay}
          d={sparklePath(s.x, s.y)}
          fill="var(--warning)"
          style={pivot(s.x, s.y)}
          initial={{ scale: 0, opacity: 0 }}
          animate={{ scale: [0, 1.2, 1], opacity: 1 }}
          transition={{ duration: 0.4, delay: s.delay }}
        />
      ))}
    </g>
  );
}
