/*
 * Keeps a component's theme state in step with device storage and applies it to the page. The
 * setters never touch React state: they write a key and fire an event, and the sync function in
 * each mounted hook reads storage again. Changes from other tabs and from the system's dark
 * preference end in that same sync.
 */
import { useCallback, useEffect, useState } from "react";
import { writeStored } from "../backend/deviceStorage";
import {
  applyTheme,
  DARK_QUERY,
  getStoredMode,
  getStoredStyle,
  resolveMode,
  STYLE_STORAGE_KEY,
  THEME_CHANGE_EVENT,
  THEME_STORAGE_KEY,
  type ResolvedMode,
  type ThemeMode,
  type ThemeStyle,
} from "./theme";

export type ThemeHandle = {
  mode: ThemeMode;
  style: ThemeStyle;
  resolved: ResolvedMode;
  setMode: (next: ThemeMode) => void;
  setStyle: (next: ThemeStyle) => void;
  toggleTheme: () => void;
};

type ThemeState = Pick<ThemeHandle, "mode" | "style" | "resolved">;

/**
 * Used for the first render only; the effect replaces it with the stored choice after mounting.
 */
const INITIAL: ThemeState = { mode: "system", style: "khata", resolved: "light" };

// Writes only; every hook of this tab re-reads through the event, other tabs through "storage".
// Without storage the choice simply does not last.
function store(key: string, value: string): void {
  // The write has to come first: dispatchEvent runs its listeners before it returns, and they read
  // the stored value.
  writeStored(key, value);
  window.dispatchEvent(new Event(THEME_CHANGE_EVENT));
}

export function useTheme(): ThemeHandle {
  const [state, setState] = useState<ThemeState>(INITIAL);

  useEffect(() => {
    const sync = () => {
      const mode = getStoredMode();
      const style = getStoredStyle();
      const resolved = resolveMode(mode);
      // Handing back the previous object lets React skip the render when an event changed nothing
      // for this hook.
      setState((prev) =>
        prev.mode === mode && prev.style === style && prev.resolved === resolved
          ? prev
          : { mode, style, resolved },
      );
      applyTheme(resolved, style);
    };
    const onStorage = (e: StorageEvent) => {
      if (e.key === THEME_STORAGE_KEY || e.key === STYLE_STORAGE_KEY) sync();
    };
    sync();
    // Without matchMedia there is no query to follow, and the optional calls below do nothing.
    const mq = typeof window.matchMedia === "function" ? window.matchMedia(DARK_QUERY) : null;
    mq?.addEventListener("change", sync);
    window.addEventListener("storage", onStorage);
    window.addEventListener(THEME_CHANGE_EVENT, sync);
    return () => {
      mq?.removeEventListener("change", sync);
      window.removeEventListener("storage", onStorage);
      window.removeEventListener(THEME_CHANGE_EVENT, sync);
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => store(THEME_STORAGE_KEY, next), []);
  const setStyle = useCallback((next: ThemeStyle) => store(STYLE_STORAGE_KEY, next), []);
  const { resolved } = state;
  // Toggling starts from the brightness on screen, not from the mode: with mode "system" resolved
  // to dark it stores "light", and the system is no longer followed.
  const toggleTheme = useCallback(
    () => store(THEME_STORAGE_KEY, resolved === "dark" ? "light" : "dark"),
    [resolved],
  );

  return { ...state, setMode, setStyle, toggleTheme };
}
