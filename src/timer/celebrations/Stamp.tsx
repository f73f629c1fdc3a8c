// A stamp pressed onto the page, with the session's minutes on it.
import { m } from "motion/react";
import { EASE_OUT } from "../../shell/motion";
import { CX, CY, pivot, rand } from "./space";

/**
 * Specks scatter 58 to 84 from the centre, with the vertical part squeezed to 0.7. That keeps
 * their centres within 59 of the middle, inside the 140-high space. Their radius runs from 1.5 up
 * to 4.5, and they appear one by one from 0.32 s, after the stamp has begun to land.
 */
const SPECKS = Array.from({ length: 10 }, (_, i) => {
  // Different offsets into rand keep angle, distance and size from moving in step. rand(1) is
  // about 0.92, so the first speck sits near 332 degrees, right of the centre and a little above
  // it.
  const angle = rand(i + 1) * 2 * Math.PI;
  const distance = 58 + rand(i + 7) * 26;
  return {
    cx: CX + Math.cos(angle) * distance,
    cy: CY + Math.sin(angle) * distance * 0.7,
    r: 1.5 + rand(i + 3) * 3,
    delay: 0.32 + 0.015 * i,
  };
});

/**
 * The rings and both texts share one group, so they shrink, turn and fade in as one piece,
 * settling at a tilt of -8 degrees. The specks come first in the svg and are painted beneath it.
 * The minutes are printed as given, without rounding.
 */
export function Stamp({ minutes }: { minutes: number }) {
  return (
    <g>
      {SPECKS.map((s, i) => (
        <m.circle
          key={i}
          cx={s.cx}
          cy={s.cy}
          r={s.r}
          fill="var(--highlight)"
          initial={{ scale: 0, opacity: 0 }}
          animate={{ scale: 1, opacity: 0.55 }}
          transition={{ duration: 0.25, delay: s.delay, ease: EASE_OUT }}
        />
      ))}
      <m.g
        style={pivot(CX, CY)}
        initial={{ scale: 2.4, rotate: -24, opacity: 0 }}
        animate={{ scale: 1, rotate: -8, opacity: 1 }}
        transition={{ type: "spring", stiffness: 520, damping: 22, delay: 0.08 }}
      >
        <circle cx={CX} cy={CY} r={52} fill="none" stroke="var(--highlight)" strokeWidth={4} />
        <circle
          cx={CX}
          cy={CY}
          r={44}
          fill="none"
          stroke="var(--highlight)"
          strokeWidth={1.5}
          strokeDasharray="3 4"
        />
        <text
          x={CX}
          y={CY - 2}
          textAnchor="middle"
          dominantBaseline="central"
          fill="var(--highlight)"
          fontSize={26}
          fontWeight={600}
          style={{ fontFamily: '"Hind Siliguri", var(--font-body)' }}
        >
          ব্রেভান্টো
        </text>
        <text
          x={CX}
          y={CY + 22}
          textAnchor="middle"
          dominantBaseline="central"
          fill="var(--highlight)"
          fontSize={12}
          fontWeight={700}
          letterSpacing={2}
          style={{ fontFamily: "var(--font-body)" }}
        >
          {`+${minutes} MIN`}
        </text>
      </m.g>
    </g>
  );
}
