// Which celebration greets the next session: a fixed rotation kept on the device.
import { readStored, writeStored } from "../../backend/deviceStorage";

export const CELEBRATIONS = ["stamp", "bloom", "confetti", "plane", "stitches"] as const;
export type Celebration = (typeof CELEBRATIONS)[number];

/** The index of the last celebration shown, as decimal text. Shared by every account. */
export const STORAGE_KEY = "brevanto_celebration_idx";

/** Streak lengths in days that earn the burst. */
export const MILESTONES: readonly number[] = [3, 7, 14, 21, 30, 50, 100];

/**
 * The index after the stored one. Nothing stored counts as 0, so a new device
 * starts on the second celebration; text that is no finite number gives 0. A
 * stored value that is negative, fractional or huge still lands on one of the five.
 */
export function indexAfter(stored: string | null): number {
  const n = stored === null || stored === "" ? 0 : Number(stored);
  if (!Number.isFinite(n)) return 0;
  const count = CELEBRATIONS.length;
  return (((Math.floor(n) + 1) % count) + count) % count;
}

/**
 * Advances the stored rotation and names the celebration to show. Call once per session.
 * Unreadable storage gives the stamp every time; storage that cannot be written repeats
 * this celebration next time. Nothing else depends on it.
 */
export function nextCelebration(): Celebration {
  const stored = readStored(STORAGE_KEY);
  const index = stored === undefined ? 0 : indexAfter(stored);
  writeStored(STORAGE_KEY, String(index));
  return CELEBRATIONS[index];
}
