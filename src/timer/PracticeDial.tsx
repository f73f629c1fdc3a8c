// The timer page's dial, drawn by the theme style: a ring of stitches sewn one by
// one (khata), a plain progress ring (calm), or a water lily opening its petals (pond).
import type { ReactNode } from "react";
import { m } from "motion/react";
import { enterFrom } from "../shell/loadMotion";
import { DUR, EASE_OUT } from "../shell/motion";
import { cn } from "../shell/ui/cn";
import { useTheme } from "../shell/useTheme";
import { DIAL_SIZE, inkedStitches, openPetals, PETALS, stitchSegment, STITCHES } from "./dial";
import type { TimerMode } from "./presets";
import { ProgressRing } from "./ProgressRing";

export type PracticeDialProps = {
  /** Percent, 0 to 100. */
  progress: number;
  /**
   * Matters to the khata style alone, where it lets the current stitch breathe.
   */
  running: boolean;
  mode: TimerMode;
  /**
   * Accessible name of the progressbar; it is not drawn.
   */
  label: string;
  /**
   * Laid over the middle of the dial, outside the progressbar element.
   */
  children?: ReactNode;
  className?: string;
};

/**
 * Tailwind finds classes by scanning the source for whole names, so they are spelled out here; a
 * name pieced together at run time would get no CSS. The Record type makes a new mode fail to
 * compile until it has a tone.
 */
const STROKE_TONE: Record<TimerMode, string> = {
  focus: "stroke-primary",
  break: "stroke-success",
};
const FILL_TONE: Record<TimerMode, string> = {
  focus: "fill-primary",
  break: "fill-success",
};
const DRAW = { duration: DUR.slow, ease: EASE_OUT };

export function PracticeDial({
  progress,
  running,
  mode,
  label,
  children,
  className,
}: PracticeDialProps) {
  const { style } = useTheme();
  // The box may shrink to 78vw, while the drawings keep their own units and scale through the
  // viewBox.
  const box = cn("relative aspect-square w-[min(78vw,320px)] select-none", className);

  // ProgressRing brings its own progressbar and centred children, so this style returns before the
  // shared SVG; nesting it there would announce two bars.
  if (style === "calm")
    return (
      <div className={box}>
        <ProgressRing
          value={progress}
          size={DIAL_SIZE}
          stroke={12}
          label={label}
          indicatorClassName={STROKE_TONE[mode]}
        >
          {children}
        </ProgressRing>
      </div>
    );

  // Any style other than calm and khata falls through to the water lily. The children come after
  // the SVG so that they are painted on top of it.
  return (
    <div className={box}>
      <svg
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress)}
        viewBox={`0 0 ${DIAL_SIZE} ${DIAL_SIZE}`}
        className="absolute inset-0 size-full"
      >
        {style === "khata" ? (
          <Stitches progress={progress} running={running} mode={mode} />
        ) : (
          <WaterLily progress={progress} mode={mode} />
        )}
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center">{children}</div>
    </div>
  );
}

type DrawingProps = { progress: number; mode: TimerMode };

function Stitches({ progress, running, mode }: DrawingProps & { running: boolean }) {
  const inked = inkedStitches(progress);
  // Index of the last inked stitch: 50% inks 30, so stitch 29 is current. With none inked this is
  // -1, which matches no stitch.
  const current = inked - 1;
  return (
    <g strokeLinecap="round">
      {Array.from({ length: STITCHES }, (_, i) => {
        const segment = stitchSegment(i);
        if (i >= inked)
          return <line key={i} {...segment} strokeWidth={3} className="stroke-border" />;
        // A passed stitch changes from m.line to line under the same key, so React replaces the
        // element. The next current stitch likewise mounts afresh, which is what lets it draw
        // itself in.
        if (i !== current)
          return <line key={i} {...segment} strokeWidth={4.5} className={STROKE_TONE[mode]} />;
        // Only the current stitch is sewn before the eye; once passed it stays a plain line.
        return (
          <m.line
            key={i}
            {...segment}
            strokeWidth={4.5}
            className={cn("stroke-highlight-fill", running && "stitch-breathe")}
            initial={enterFrom({ pathLength: 0 })}
            animate={{ pathLength: 1 }}
            transition={DRAW}
          />
        );
      })}
    </g>
  );
}

/**
 * Paint order matters: the pad lies lowest, the petals over it, and the background disc last. The
 * disc reaches up to y = 64 and covers the inner part of the top petal, which spans 18 to 130,
 * leaving clear ground for the time.
 */
function WaterLily({ progress, mode }: DrawingProps) {
  const open = openPetals(progress);
  const centre = DIAL_SIZE / 2;
  return (
    <>
      <ellipse cx={centre} cy={256} rx={128} ry={34} className="fill-success" opacity={0.25} />
      {Array.from({ length: PETALS }, (_, i) => {
        // Petals open clockwise from twelve o'clock. Each is drawn at the top and turned by 30
        // degrees per index, so at 50% petals 0 to 5 are open, at 0 to 150 degrees. With initial
        // set to false they mount in their present state, and later changes animate.
        const isOpen = i < open;
        return (
          <g key={i} transform={`rotate(${i * 30} ${centre} ${centre})`}>
            <m.ellipse
              cx={centre}
              cy={74}
              rx={20}
              ry={56}
              className={isOpen ? FILL_TONE[mode] : "fill-secondary"}
              initial={false}
              animate={{ opacity: isOpen ? 0.9 : 0.6 }}
              transition={DRAW}
            />
          </g>
        );
      })}
      <circle cx={centre} cy={centre} r={96} className="fill-background" />
    </>
  );
}
