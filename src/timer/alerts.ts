// What the settings page uses of the timer-alert readiness, apart from the lean timer entry
// that the frame loads on every page.
export { useTimerAlertStatus, type TimerAlertsHandle } from "./useTimerAlertStatus";
export { TimerAlertsChecklist, AlertRow } from "./TimerAlertsChecklist";
export { TimerAlertsPrompt } from "./TimerAlertsPrompt";
export {
  allTimerAlertsReady,
  isTimerAlertsSupported,
  type TimerAlertStatus,
} from "./alertReadiness";
