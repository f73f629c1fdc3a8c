// The drawing space the celebrations share, and the fixed scatter that places their pieces.

export const W = 320;
export const H = 140;
export const CX = W / 2;
export const CY = H / 2;

/**
 * A fixed pseudo-random number in [0, 1) for n, so every showing of a drawing
 * scatters its pieces the same way.
 */
export function rand(n: number): number {
  const s = Math.sin(12.9898 * n) * 43758.5453;
  return s - Math.floor(s);
}

/** Style that turns and scales a drawn piece about the point (x, y) of the drawing space. */
export const pivot = (x: number, y: number) =>
  ({ transformBox: "view-box", originX: `${x}px`, originY: `${y}px` }) as const;
