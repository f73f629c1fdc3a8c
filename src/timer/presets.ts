export type TimerMode = "focus" | "break";

export type TimerPreset = {
  id: string;
  label: string;
  minutes: number;
  mode: TimerMode;
};

// Order matters: other screens pick presets by position (0 is the fallback and
// follows a break; 2 and 3 are the breaks after focus).
export const TIMER_PRESETS: readonly TimerPreset[] = [
  { id: "focus-25", label: "25m Focus", minutes: 25, mode: "focus" },
  { id: "focus-50", label: "50m Focus", minutes: 50, mode: "focus" },
  { id: "break-5", label: "5m Break", minutes: 5, mode: "break" },
  { id: "break-15", label: "15m Break", minutes: 15, mode: "break" },
];

/** The preset with this id; an unknown id falls back to the first preset. */
export function presetFor(id: string): TimerPreset {
  return TIMER_PRESETS.find((p) => p.id === id) ?? TIMER_PRESETS[0];
}
