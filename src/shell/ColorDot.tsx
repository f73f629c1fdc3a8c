import { cn } from "./ui/cn";

/** The small dot of a course's colour beside its code; decorative. */
export function ColorDot({ color, className = "size-2.5" }: { color: string; className?: string }) {
  return (
    <span
      aria-hidden="true"
      className={cn("shrink-0 rounded-full", className)}
      style={{ backgroundColor: color }}
    />
  );
}
