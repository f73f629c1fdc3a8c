// Whether the Android alarm can ring on time, as the phone app's own plugin reports
// it, and when to ask the student again after they put the question off.
import { nativeShell, type TimerAlertStatus } from "../shell/native";

export type { TimerAlertStatus };

/** Makers whose own battery manager holds background alarms back. */
export const STRICT_OEMS: readonly string[] = [
  "xiaomi",
  "redmi",
  "poco",
  "oppo",
  "realme",
  "oneplus",
  "vivo",
  "iqoo",
  "huawei",
  "honor",
  "samsung",
  "tecno",
  "infinix",
];

export const PROMPT_KEY = "brevanto_timer_alerts_prompt";
export const REPROMPT_DAYS = 7;
const DAY_MS = 86_400_000;

export function isTimerAlertsSupported(): boolean {
  const native = nativeShell();
  return (
    native !== null && native.platform === "android" && native.isPluginAvailable("TimerAlerts")
  );
}

/** No answer yet counts as ready, so nothing is asked before the plugin has spoken. */
export function allTimerAlertsReady(status: TimerAlertStatus | null): boolean {
  return (
    status === null || (status.notifications && status.exactAlarms && status.backgroundActivity)
  );
}

export function hasStrictBatteryManager(status: TimerAlertStatus): boolean {
  return STRICT_OEMS.includes(status.manufacturer.toLowerCase());
}

/** The plugin's answer with anything missing or mistyped read as not granted. */
export function readAlertStatus(answer: unknown): TimerAlertStatus | null {
  if (typeof answer !== "object" || answer === null) return null;
  const { notifications, exactAlarms, backgroundActivity, manufacturer } = answer as Record<
    string,
    unknown
  >;
  return {
    notifications: notifications === true,
    exactAlarms: exactAlarms === true,
    backgroundActivity: backgroundActivity === true,
    manufacturer: typeof manufacturer === "string" ? manufacturer : "",
  };
}

/**
 * Whether the prompt may open again, given the stored time of its last dismissal.
 * Nothing stored, an unreadable value or a time ahead of the clock (the clock was
 * turned back) all count as long past.
 */
export function promptDue(lastDismissed: string | null, now: number): boolean {
  const last = Number(lastDismissed ?? 0);
  if (!Number.isFinite(last)) return true;
  const elapsed = now - last;
  return elapsed < 0 || elapsed >= REPROMPT_DAYS * DAY_MS;
}
