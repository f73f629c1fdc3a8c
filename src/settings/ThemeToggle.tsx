// The brightness choice of the settings page.
import { Monitor, Moon, Sun, type LucideIcon } from "lucide-react";
import { Segmented } from "../shell/Segmented";
import type { ThemeMode } from "../shell/theme";
import { useTheme } from "../shell/useTheme";

/**
 * The one list of modes: both the buttons and the isMode check come from it, so a mode added here
 * works in both.
 */
export const MODE_OPTIONS: { value: ThemeMode; label: string; icon: LucideIcon }[] = [
  { value: "light", label: "Light", icon: Sun },
  { value: "dark", label: "Dark", icon: Moon },
  { value: "system", label: "System", icon: Monitor },
];

/**
 * Built once at module level, since the labels depend on nothing from a render.
 */
const OPTIONS = MODE_OPTIONS.map(({ value, label, icon: Icon }) => ({
  value,
  label: (
    <>
      <Icon aria-hidden="true" className="size-4" />
      {label}
    </>
  ),
}));

/**
 * Segmented hands back a plain string; this narrows it to ThemeMode, and a value not in the list
 * is ignored.
 */
const isMode = (v: string): v is ThemeMode => MODE_OPTIONS.some((o) => o.value === v);

export function ThemeToggle({ className }: { className?: string }) {
  const { mode, setMode } = useTheme();
  return (
    <Segmented
      label="Brightness"
      value={mode}
      onChange={(v) => isMode(v) && setMode(v)}
      options={OPTIONS}
      block
      className={className}
    />
  );
}
