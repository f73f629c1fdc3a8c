// The phone's bottom bar over the primary pages; the focus tab shows a running session's time.
import { Link } from "@tanstack/react-router";
import { m } from "motion/react";
import type { TimerHandle } from "../../timer";
import { tapHaptic } from "../haptics";
import { SETTLE } from "../motion";
import { cn } from "../ui/cn";
import { isActive, PRIMARY_NAV } from "./nav";

export type MobileTabBarProps = {
  pathname: string;
  timer: Pick<TimerHandle, "isRunning" | "timeDisplay">;
};

/**
 * Draws one tab for each PRIMARY_NAV entry in a grid of five fixed columns, so the grid class must
 * change along with the length of that list. From the md breakpoint up, md:hidden takes the bar
 * away.
 */
export function MobileTabBar({ pathname, timer }: MobileTabBarProps) {
  return (
    <nav
      aria-label="Primary"
      className="fixed inset-x-0 bottom-0 z-30 bg-background/85 pb-safe backdrop-blur-md md:hidden"
      style={{ borderTop: "var(--ink-stroke) solid var(--rule)" }}
    >
      <ul className="mx-auto grid h-16 max-w-lg grid-cols-5 pr-[env(safe-area-inset-right,0px)] pl-[env(safe-area-inset-left,0px)]">
        {PRIMARY_NAV.map((item) => {
          // The match is by prefix, so a page below a tab's own path keeps that tab lit. On a path
          // such as /rooms no tab is active and no indicator is drawn. The indicator's shared
          // layoutId lets motion carry it from the old tab to the new one.
          const active = isActive(item, pathname);
          // Does not depend on the open page: a running session colours the timer tab and puts the
          // time in place of its label wherever the student is. The label then stays for screen
          // readers only. In the icon's colour, timing wins over active.
          const timing = item.to === "/timer" && timer.isRunning;
          const Icon = item.icon;
          return (
            <li key={item.to} className="relative">
              {active && (
                <m.span
                  layoutId="tab-indicator"
                  transition={SETTLE}
                  className="absolute inset-x-4 top-0 h-[3px] rounded-b-full bg-highlight-fill"
                />
              )}
              <Link
                to={item.to}
                onClick={() => {
                  // Tapping the tab that is already active gives no haptic, and that includes
                  // going from a page below it back up to the tab's own page.
                  if (!active) tapHaptic();
                }}
                className="flex h-full flex-col items-center justify-center gap-1 outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-inset"
              >
                <Icon
                  aria-hidden="true"
                  size={22}
                  strokeWidth={active ? 2.25 : 1.75}
                  className={cn(
                    timing
                      ? "text-highlight"
                      : active
                        ? "text-foreground"
                        : "text-muted-foreground",
                  )}
                />
                {timing ? (
                  <span className="text-[11px] leading-none font-bold text-highlight tabular-nums">
                    <span className="sr-only">{item.label} </span>
                    {timer.timeDisplay}
                  </span>
                ) : (
                  <span
                    className={cn(
                      "text-[11px] leading-none",
                      active ? "font-bold text-foreground" : "font-medium text-muted-foreground",
                    )}
                  >
                    {item.label}
                  </span>
                )}
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
