// The pages navigation offers, in the order that decides which way a page slides in.
import {
  BookOpen,
  CalendarDays,
  ChartColumn,
  House,
  Settings,
  Timer,
  Users,
  type LucideIcon,
} from "lucide-react";
import { CHORD_PATHS, type ChordPath } from "./shortcuts";

export type NavItem = {
  to: ChordPath;
  label: string;
  icon: LucideIcon;
  /** The letter that completes the "g" chord for this page. */
  shortcut: string;
};

// The letter comes from the keyboard map, so the hint can never name another key.
const entry = (to: ChordPath, label: string, icon: LucideIcon): NavItem => ({
  to,
  label,
  icon,
  shortcut: Object.entries(CHORD_PATHS)
    .find(([, path]) => path === to)![0]
    .toUpperCase(),
});

export const PRIMARY_NAV: readonly NavItem[] = [
  entry("/dashboard", "Today", House),
  entry("/planner", "Planner", CalendarDays),
  entry("/timer", "Focus", Timer),
  entry("/courses", "Courses", BookOpen),
  entry("/analytics", "Stats", ChartColumn),
];

export const ROOMS_NAV: readonly NavItem[] = [entry("/rooms", "Study rooms", Users)];

export const SETTINGS_NAV: readonly NavItem[] = [entry("/profile", "Settings", Settings)];

export const ALL_NAV: readonly NavItem[] = [...PRIMARY_NAV, ...ROOMS_NAV, ...SETTINGS_NAV];

/** An entry is active on its own page and every page below it. */
export const isActive = (item: NavItem, pathname: string): boolean => pathname.startsWith(item.to);

/** The label of the first entry the path begins with; "Brevanto" when none. */
export function titleForPath(pathname: string): string {
  return ALL_NAV.find((item) => isActive(item, pathname))?.label ?? "Brevanto";
}

/** The position of the first entry the path begins with; the list's length when none. */
export function navIndex(pathname: string): number {
  const at = ALL_NAV.findIndex((item) => isActive(item, pathname));
  return at === -1 ? ALL_NAV.length : at;
}
