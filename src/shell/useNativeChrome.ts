import { useEffect } from "react";
import type { Style } from "@capacitor/status-bar";
import { callNative, nativeShell } from "./native";
import { THEME_BACKGROUNDS, type ResolvedMode, type ThemeStyle } from "./theme";

/** Colours the phone's status bar to match the theme, and hides the splash once. */
export function useNativeChrome(resolved: ResolvedMode, style: ThemeStyle): void {
  useEffect(() => {
    const native = nativeShell();
    if (!native) return;
    // "DARK" is the style for dark backgrounds (light text), "LIGHT" the other way round.
    void callNative((n) =>
      n.StatusBar.setStyle({ style: (resolved === "dark" ? "DARK" : "LIGHT") as Style }),
    );
    if (native.platform !== "android") return;
    void callNative((n) => n.StatusBar.setOverlaysWebView({ overlay: false }));
    void callNative((n) =>
      n.StatusBar.setBackgroundColor({ color: THEME_BACKGROUNDS[style][resolved] }),
    );
  }, [resolved, style]);

  useEffect(() => {
    void callNative((n) => n.SplashScreen.hide({ fadeOutDuration: 200 }));
  }, []);
}
