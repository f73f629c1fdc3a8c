// The drawing that greets a logged session; one of the five in rotation.
import type { ReactNode } from "react";
import { AtRest } from "./AtRest";
import { Bloom } from "./Bloom";
import { Confetti } from "./Confetti";
import { Plane } from "./Plane";
import type { Celebration } from "./rotation";
import { H, W } from "./space";
import { Stamp } from "./Stamp";
import { Stitches } from "./Stitches";

export type CelebrationArtProps = { variant: Celebration; minutes: number };

/**
 * Only the stamp uses the minutes. The cases cover the whole Celebration type, so the default
 * serves a value that got round it at run time; null then leaves the svg empty.
 */
function drawing(variant: Celebration, minutes: number): ReactNode {
  switch (variant) {
    case "stamp":
      return <Stamp minutes={minutes} />;
    case "bloom":
      return <Bloom />;
    case "confetti":
      return <Confetti />;
    case "plane":
      return <Plane />;
    case "stitches":
      return <Stitches />;
    default:
      return null;
  }
}

/**
 * AnimatePresence tells its children apart by key, so a changed variant mounts a fresh group
 * instead of reusing the old one.
 */
export function CelebrationArt({ variant, minutes }: CelebrationArtProps) {
  const art = drawing(variant, minutes);
  return (
    <svg
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="xMidYMid meet"
      overflow="visible"
      aria-hidden="true"
      className="h-36 w-full"
    >
      <AtRest>{art && <g key={variant}>{art}</g>}</AtRest>
    </svg>
  );
}
