// The one door to the phone shell's bridge. Everything native goes through here:
// callers ask `nativeShell()` and get null in a plain browser, so nothing native
// runs there. A failed native call is swallowed by `callNative`, so the web flow goes on.
import { Capacitor, registerPlugin } from "@capacitor/core";
import { Haptics } from "@capacitor/haptics";
import { LocalNotifications } from "@capacitor/local-notifications";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar } from "@capacitor/status-bar";
import { InAppReview } from "@capacitor-community/in-app-review";

export type { LocalNotificationSchema } from "@capacitor/local-notifications";

/** The app's own plugin; its native side lives in the phone app. */
export type TimerAlertStatus = {
  notifications: boolean;
  exactAlarms: boolean;
  backgroundActivity: boolean;
  manufacturer: string;
};
export type TimerAlertsPlugin = {
  status(): Promise<TimerAlertStatus>;
  openAppSettings(): Promise<void>;
  openExactAlarmSettings(): Promise<void>;
  requestBackgroundActivity(): Promise<void>;
};

export type NativeBridge = {
  platform: string;
  isPluginAvailable(name: string): boolean;
  LocalNotifications: typeof LocalNotifications;
  Haptics: typeof Haptics;
  StatusBar: typeof StatusBar;
  SplashScreen: typeof SplashScreen;
  InAppReview: typeof InAppReview;
  TimerAlerts: TimerAlertsPlugin;
};

let bridge: NativeBridge | null | undefined;

function capacitorBridge(): NativeBridge | null {
  if (!Capacitor.isNativePlatform()) return null;
  return {
    platform: Capacitor.getPlatform(),
    isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
    LocalNotifications,
    Haptics,
    StatusBar,
    SplashScreen,
    InAppReview,
    TimerAlerts: registerPlugin<TimerAlertsPlugin>("TimerAlerts"),
  };
}

/** The bridge when the page runs inside the phone shell, else null. */
export function nativeShell(): NativeBridge | null {
  if (bridge === undefined) bridge = capacitorBridge();
  return bridge;
}

export const isNativeShell = () => nativeShell() !== null;

/** Tests put a fake bridge in place (null: a plain browser; undefined: detect again). */
export function setNativeBridge(next: NativeBridge | null | undefined): void {
  bridge = next;
}

/** Runs a native call inside the shell only; any failure is swallowed. */
export async function callNative<T>(
  call: (native: NativeBridge) => Promise<T> | T,
): Promise<T | undefined> {
  const native = nativeShell();
  if (!native) return undefined;
  try {
    return await call(native);
  } catch {
    return undefined;
  }
}
