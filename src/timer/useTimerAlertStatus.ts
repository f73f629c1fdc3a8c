// The timer-alert permissions as the phone app reports them, asked again whenever
// the student comes back from a system screen.
import { useCallback, useEffect, useRef, useState } from "react";
import { callNative } from "../shell/native";
import { isTimerAlertsSupported, readAlertStatus, type TimerAlertStatus } from "./alertReadiness";

export type TimerAlertsHandle = {
  supported: boolean;
  /** Null until the first answer, and always where not supported. */
  status: TimerAlertStatus | null;
  refresh: () => void;
  allowNotifications: () => void;
  allowExactAlarms: () => void;
  allowBackgroundActivity: () => void;
  openAppSettings: () => void;
};

export function useTimerAlertStatus(): TimerAlertsHandle {
  // Asked once at mount and fixed from then on.
  const [supported] = useState(isTimerAlertsSupported);
  const [status, setStatus] = useState<TimerAlertStatus | null>(null);
  // Replies can overtake each other; only the last question asked may answer.
  const asked = useRef(0);

  const refresh = useCallback(() => {
    if (!supported) return;
    // Two quick calls take tickets 1 and 2. If reply 1 arrives last, it finds asked.current at 2
    // and is dropped.
    const ticket = ++asked.current;
    void callNative((n) => n.TimerAlerts.status()).then((answer) => {
      const next = readAlertStatus(answer);
      // An answer that yields no status leaves the last known one in place.
      if (next && ticket === asked.current) setStatus(next);
    });
  }, [supported]);

  useEffect(() => {
    if (!supported) return;
    refresh();
    // Returning from a settings screen makes the page visible again, which is when a permission
    // may have changed.
    const onVisible = () => {
      if (document.visibilityState === "visible") refresh();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      document.removeEventListener("visibilitychange", onVisible);
      // Makes the ticket of any reply still on its way out of date, so nothing is set after
      // unmount.
      asked.current += 1;
    };
  }, [supported, refresh]);

  const allowNotifications = useCallback(() => {
    void callNative(async (n) => {
      const { display } = await n.LocalNotifications.requestPermissions();
      // Whatever the reason permission was not granted, the app's settings are the next place to
      // allow it. The status is read again once this chain is done.
      if (display !== "granted") await n.TimerAlerts.openAppSettings();
    }).then(refresh);
  }, [refresh]);
  // Needs no refresh of its own: the student leaves for a system screen, and coming back triggers
  // one through visibilitychange. The two actions below rely on the same.
  const allowExactAlarms = useCallback(
    () => void callNative((n) => n.TimerAlerts.openExactAlarmSettings()),
    [],
  );
  const allowBackgroundActivity = useCallback(
    () => void callNative((n) => n.TimerAlerts.requestBackgroundActivity()),
    [],
  );
  const openAppSettings = useCallback(
    () => void callNative((n) => n.TimerAlerts.openAppSettings()),
    [],
  );

  return {
    supported,
    status: supported ? status : null,
    refresh,
    allowNotifications,
    allowExactAlarms,
    allowBackgroundActivity,
    openAppSettings,
  };
}
