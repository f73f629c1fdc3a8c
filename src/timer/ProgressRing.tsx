// A circular progress indicator: an arc from twelve o'clock, growing clockwise.
import type { ReactNode } from "react";
import { cn } from "../shell/ui/cn";

export type ProgressRingProps = {
  /** Percent; drawn clamped to 0..100. */
  value: number;
  /**
   * Width in CSS pixels and also the side of the viewBox, so radius and stroke are in the same
   * units.
   */
  size?: number;
  stroke?: number;
  className?: string;
  trackClassName?: string;
  /**
   * Takes the place of the default tone rather than adding to it.
   */
  indicatorClassName?: string;
  label?: string;
  children?: ReactNode;
};

export function ProgressRing({
  value,
  size = 120,
  stroke = 10,
  className,
  trackClassName = "stroke-secondary",
  indicatorClassName = "stroke-primary",
  label,
  children,
}: ProgressRingProps) {
  // A stroke lies half on each side of its path, so this keeps the outer edge on the box: 55 + 5 =
  // 60 for the default 120.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Needed for the arc as well as the reported value: above 100 the dash offset would turn
  // negative.
  const clamped = Math.min(100, Math.max(0, value));
  const centre = size / 2;
  // One dash as long as the whole circle is shifted back by the part not yet reached: at 25% the
  // offset is three quarters of the circumference. SVG circles start at three o'clock, hence the
  // quarter turn back; the children sit outside the SVG and stay upright.
  return (
    // Never wider than its box, so a caller can let it shrink on small screens.
    <div
      className={cn("relative inline-grid aspect-square max-w-full place-items-center", className)}
      style={{ width: size }}
    >
      <svg
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(clamped)}
        viewBox={`0 0 ${size} ${size}`}
        className="absolute inset-0 size-full -rotate-90"
      >
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          strokeWidth={stroke}
          className={trackClassName}
        />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - clamped / 100)}
          className={cn("transition-[stroke-dashoffset] duration-500 ease-out", indicatorClassName)}
        />
      </svg>
      {children !== undefined && (
        <div className="absolute inset-0 flex flex-col items-center justify-center">{children}</div>
      )}
    </div>
  );
}
