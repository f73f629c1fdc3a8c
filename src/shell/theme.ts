// Brightness and theme style: device preferences kept in browser storage and
// applied to the document root, where the stylesheet picks its colours from.
import { readStored } from "../backend/deviceStorage";

/**
 * "system" is a choice that can be stored but not drawn; `resolveMode` turns it into one of the
 * two resolved modes.
 */
export type ThemeMode = "light" | "dark" | "system";
export type ResolvedMode = "light" | "dark";

/**
 * The style type is derived from this list, so a style added here fails to compile until
 * `THEME_BACKGROUNDS` has its colours.
 */
export const THEME_STYLES = ["khata", "calm", "pond"] as const;
export type ThemeStyle = (typeof THEME_STYLES)[number];
export const DEFAULT_STYLE: ThemeStyle = "khata";

export const THEME_STORAGE_KEY = "brevanto_theme_mode";
export const STYLE_STORAGE_KEY = "brevanto_theme_style";
export const THEME_CHANGE_EVENT = "brevanto_theme_change";

/** The page background of each style, also the Android status bar's colour. */
export const THEME_BACKGROUNDS: Record<ThemeStyle, Record<ResolvedMode, string>> = {
  khata: { light: "#f5efe3", dark: "#1b1915" },
  calm: { light: "#f4f6f9", dark: "#14171d" },
  pond: { light: "#eef6f3", dark: "#0f1c1b" },
};

/**
 * Anything but the three known words, a missing value included, reads as "system".
 */
export function getStoredMode(): ThemeMode {
  const value = readStored(THEME_STORAGE_KEY);
  return value === "light" || value === "dark" || value === "system" ? value : "system";
}

export const isThemeStyle = (value: unknown): value is ThemeStyle =>
  typeof value === "string" && (THEME_STYLES as readonly string[]).includes(value);

export function getStoredStyle(): ThemeStyle {
  const value = readStored(STYLE_STORAGE_KEY);
  return isThemeStyle(value) ? value : DEFAULT_STYLE;
}

export const DARK_QUERY = "(prefers-color-scheme: dark)";

/**
 * Reads the setting once, at the call; it does not follow later changes. Without a window or
 * `matchMedia` the answer is false, so "system" resolves to light.
 */
export function systemPrefersDark(): boolean {
  return (
    typeof window !== "undefined" &&
    typeof window.matchMedia === "function" &&
    window.matchMedia(DARK_QUERY).matches
  );
}

export function resolveMode(mode: ThemeMode): ResolvedMode {
  if (mode === "system") return systemPrefersDark() ? "dark" : "light";
  return mode;
}

/**
 * Takes a resolved mode, so "system" must go through `resolveMode` first. Nothing is stored here.
 */
export function applyTheme(resolved: ResolvedMode, style: ThemeStyle): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  // The second argument sets the class instead of flipping it, so applying the same theme twice
  // changes nothing.
  root.classList.toggle("dark", resolved === "dark");
  root.dataset.style = style;
  root.style.colorScheme = resolved;
}
