// The geometry of the timer dial's drawings, in a 320-unit square centred on (160, 160).

export const DIAL_SIZE = 320;
const CENTRE = DIAL_SIZE / 2;

/** Stitches on the khata ring, and the ring's radius. */
export const STITCHES = 60;
export const R = 142;

/** Petals of the pond's water lily. */
export const PETALS = 12;

const clampPercent = (progress: number) => Math.min(100, Math.max(0, progress));

/** How many stitches are sewn; the last of them is the current one. */
export function inkedStitches(progress: number): number {
  return Math.round((clampPercent(progress) / 100) * STITCHES);
}

export function openPetals(progress: number): number {
  return Math.round((progress / 100) * PETALS);
}

export type Segment = { x1: number; y1: number; x2: number; y2: number };

/** Stitch i, clockwise from just right of twelve o'clock; each leaves a gap to the next. */
export function stitchSegment(i: number): Segment {
  const a0 = (i / STITCHES) * 2 * Math.PI - Math.PI / 2 + 0.025;
  const a1 = a0 + 0.07;
  return {
    x1: CENTRE + R * Math.cos(a0),
    y1: CENTRE + R * Math.sin(a0),
    x2: CENTRE + R * Math.cos(a1),
    y2: CENTRE + R * Math.sin(a1),
  };
}
