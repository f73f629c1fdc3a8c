// Dots flying out from the centre of the nearest positioned box on a streak milestone.
import { m } from "motion/react";
import { EASE_OUT } from "../../shell/motion";
import { AtRest } from "./AtRest";

/**
 * Distances cycle through 54, 68 and 82, which keeps the dots off a single ring. Dot 3 has angle
 * 90 degrees and distance 54, so it flies straight down, as y grows downwards.
 */
const DOTS = Array.from({ length: 12 }, (_, i) => {
  const angle = (30 * i * Math.PI) / 180;
  const distance = 54 + 14 * (i % 3);
  return { x: Math.cos(angle) * distance, y: Math.sin(angle) * distance, odd: i % 2 === 1 };
});

/**
 * The wrapper lets clicks through, and the dots end at opacity 0, so they leave nothing visible
 * behind. Each 8px dot is shifted back by half its size to start centred.
 */
export function MilestoneBurst({ color }: { color: string }) {
  return (
    <div aria-hidden="true" className="pointer-events-none absolute top-1/2 left-1/2">
      <AtRest>
        <div key="burst">
          {DOTS.map((d, i) => (
            <m.span
              key={i}
              className="absolute -top-1 -left-1 size-2 rounded-full"
              style={{ backgroundColor: d.odd ? color : "var(--highlight-fill)" }}
              initial={{ x: 0, y: 0, scale: 0.6, opacity: 1 }}
              animate={{ x: d.x, y: d.y, scale: 1, opacity: 0 }}
              transition={{ duration: 0.9, delay: 0.25, ease: EASE_OUT }}
            />
          ))}
        </div>
      </AtRest>
    </div>
  );
}
