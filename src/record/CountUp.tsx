// A figure that counts up from 0 the first time it shows, and never again after that.
import { animate, useReducedMotionConfig } from "motion/react";
import { useEffect, useRef, useState } from "react";
import { EASE_OUT } from "../shell/motion";

export type CountUpProps = {
  value: number;
  format?: (n: number) => string;
  /** Seconds. */
  duration?: number;
};

const whole = (n: number) => String(Math.round(n));

type Phase = "idle" | "running" | "done";

export function CountUp({ value, format = whole, duration = 0.9 }: CountUpProps) {
  // The app's motion settings, which follow the device's reduced-motion preference.
  const reduce = useReducedMotionConfig();
  // The number in flight; null once the first run is over.
  const [tween, setTween] = useState<number | null>(0);
  const phase = useRef<Phase>("idle");
  const target = useRef(value);

  useEffect(() => {
    if (reduce || phase.current === "done") return;
    if (phase.current === "running" && target.current !== value) {
      // A new value mid-run (a range switch) shows at once.
      phase.current = "done";
      setTween(null);
      return;
    }
    // First run, or the same run set up again after its effect was torn down.
    phase.current = "running";
    target.current = value;
    const controls = animate(0, value, {
      duration,
      ease: EASE_OUT,
      onUpdate: setTween,
      onComplete: () => {
        phase.current = "done";
        setTween(null);
      },
    });
    return () => controls.stop();
  }, [value, reduce, duration]);

  const shown = reduce || tween === null ? value : tween;
  return (
    <>
      <span aria-hidden="true">{format(shown)}</span>
      <span className="sr-only">{format(value)}</span>
    </>
  );
}
