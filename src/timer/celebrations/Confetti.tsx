// A burst of confetti from the bottom edge, leaving "Done!".
import { m } from "motion/react";
import { CX, CY, H, pivot, rand } from "./space";

const COLOURS = [
  "var(--primary)",
  "var(--highlight-fill)",
  "var(--success)",
  "var(--warning)",
  "var(--info)",
];
/**
 * Bezier control points. They are repeated for y and opacity below because a transition given for
 * a single value replaces the shared one.
 */
const FALL = [0.2, 0.7, 0.4, 1] as const;

/**
 * Every third piece is a dot, ten in all. Drift stays within 150 either side, so pieces end
 * between x 10 and 310; peaks lie between y 10 and 60, and spin is at most one full turn each way.
 */
const PIECES = Array.from({ length: 30 }, (_, i) => ({
  dot: i % 3 === 0,
  fill: COLOURS[i % 5],
  drift: (rand(i + 11) - 0.5) * 300,
  peak: 10 + rand(i + 5) * 50,
  spin: (rand(i + 2) - 0.5) * 720,
  duration: 1.6 + rand(i) * 0.5,
  delay: rand(i + 9) * 0.15,
}));

/**
 * Pieces leave from the middle of the bottom edge, peak at 40% of their time, then fade while
 * falling to 10 below the edge. Piece 0 lasts 1.6 s, as rand(0) is 0, so it peaks 0.64 s after its
 * delay.
 */
export function Confetti() {
  return (
    <g>
      {PIECES.map((p, i) => {
        // Drawn about the origin and moved there, so each piece spins about its own centre.
        const motionProps = {
          style: pivot(0, 0),
          initial: { x: CX, y: H, rotate: 0, opacity: 1 },
          animate: { x: CX + p.drift, y: [H, p.peak, H + 10], rotate: p.spin, opacity: [1, 1, 0] },
          transition: {
            duration: p.duration,
            delay: p.delay,
            ease: FALL,
            y: { duration: p.duration, delay: p.delay, ease: FALL, times: [0, 0.4, 1] },
            opacity: { duration: p.duration, delay: p.delay, ease: FALL, times: [0, 0.4, 1] },
          },
        };
        // The rectangle is offset by half its size to centre it on the origin, where a circle
        // already sits by default.
        return p.dot ? (
          <m.circle key={i} r={3.5} fill={p.fill} {...motionProps} />
        ) : (
          <m.rect
            key={i}
            x={-3}
            y={-5}
            width={6}
            height={10}
            rx={1}
            fill={p.fill}
            {...motionProps}
          />
        );
      })}
      <m.text
        x={CX}
        y={CY + 6}
        textAnchor="middle"
        dominantBaseline="central"
        fill="var(--foreground)"
        fontSize={30}
        fontWeight={700}
        style={{ ...pivot(CX, CY + 6), fontFamily: "var(--font-heading)" }}
        initial={{ scale: 0.6, opacity: 0 }}
        animate={{ scale: 1, opacity: 1 }}
        transition={{ type: "spring", stiffness: 400, damping: 18, delay: 0.25 }}
      >
        Done!
      </m.text>
    </g>
  );
}
