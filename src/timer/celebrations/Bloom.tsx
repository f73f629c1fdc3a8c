// A flower opening over a patch of ground.
import { m } from "motion/react";
import { EASE_OUT } from "../../shell/motion";
import { CX, CY, pivot } from "./space";

/**
 * The two patches centre on x 126 and 200, left and right of the flower. cx also serves as the
 * React key, so it must differ between entries.
 */
const GROUND = [
  { cx: CX - 34, cy: CY + 46, rx: 44, ry: 11, opacity: 0.35, delay: 0 },
  { cx: CX + 40, cy: CY + 50, rx: 34, ry: 9, opacity: 0.25, delay: 0.1 },
];

/** Every petal turns about the flower's base. */
const BASE = { x: CX, y: CY + 20 };

/**
 * Turns run from -70 to 70 degrees in steps of 20, and each one doubles as its petal's key. Petals
 * 3 and 4 wait 0.185 s, petals 0 and 7 wait 0.395 s.
 */
const PETALS = Array.from({ length: 8 }, (_, i) => ({
  turn: -70 + 20 * i,
  fill: i % 2 === 0 ? "var(--primary)" : "var(--highlight-fill)",
  // The middle petals open first, the outermost last.
  delay: 0.15 + 0.07 * Math.abs(i - 3.5),
}));

/**
 * A plain outer group holds each petal's turn, because motion writes its own transform on the
 * ellipse and would override one set there. The ellipse ends at CY + 20, exactly on BASE, so
 * scaling its height grows it outwards from the base.
 */
export function Bloom() {
  return (
    <g>
      {GROUND.map((g) => (
        <m.ellipse
          key={g.cx}
          cx={g.cx}
          cy={g.cy}
          rx={g.rx}
          ry={g.ry}
          fill="var(--success)"
          style={pivot(g.cx, g.cy)}
          initial={{ scaleX: 0, opacity: 0 }}
          animate={{ scaleX: 1, opacity: g.opacity }}
          transition={{ duration: 0.5, delay: g.delay, ease: EASE_OUT }}
        />
      ))}
      {PETALS.map((p) => (
        <g key={p.turn} transform={`rotate(${p.turn} ${BASE.x} ${BASE.y})`}>
          <m.ellipse
            cx={CX}
            cy={CY - 6}
            rx={10}
            ry={26}
            fill={p.fill}
            style={pivot(BASE.x, BASE.y)}
            initial={{ scaleY: 0, opacity: 0 }}
            animate={{ scaleY: 1, opacity: 0.9 }}
            transition={{ type: "spring", stiffness: 260, damping: 16, delay: p.delay }}
          />
        </g>
      ))}
      <m.circle
        cx={CX}
        cy={CY + 16}
        r={10}
        fill="var(--warning)"
        style={pivot(CX, CY + 16)}
        initial={{ scale: 0 }}
        animate={{ scale: [0, 1.3, 1] }}
        transition={{ duration: 0.45, delay: 0.75 }}
      />
    </g>
  );
}
