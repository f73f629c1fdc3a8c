// Haptic feedback inside the phone shell; in a plain browser these do nothing.
// Callers fire and forget, so neither may throw nor make them wait.
import type { ImpactStyle, NotificationType } from "@capacitor/haptics";
import { callNative } from "./native";

export function tapHaptic(): void {
  void callNative((n) => n.Haptics.impact({ style: "LIGHT" as ImpactStyle }));
}

export function successHaptic(): void {
  void callNative((n) => n.Haptics.notification({ type: "SUCCESS" as NotificationType }));
}
