// The last saved academic profile per user, kept on the device as a fallback for
// the settings form while the profile document is not at hand.
import type { AcademicProfile } from "../backend/types";
import { isPlainObject } from "../shell/isPlainObject";

export const PREFIX = "brevanto_student_academic_profile";

const keyFor = (uid: string) => `${PREFIX}:${uid}`;

export function readProfileCache(uid: string): Partial<AcademicProfile> {
  if (typeof window === "undefined") return {};
  try {
    const text = window.localStorage.getItem(keyFor(uid));
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    // Callers read fields off the result, so anything but a plain record reads as empty.
    if (!isPlainObject(parsed)) return {};
    return parsed as Partial<AcademicProfile>;
  } catch {
    return {};
  }
}

export function writeProfileCache(uid: string, profile: AcademicProfile): void {
  if (typeof window === "undefined") return;
  try {
    window.localStorage.setItem(keyFor(uid), JSON.stringify(profile));
  } catch {
    // A full or refused storage keeps the previous copy.
  }
}

/** Removes the copies of every user on this device (sign-out). */
export function clearProfileCache(): void {
  if (typeof window === "undefined") return;
  try {
    const storage = window.localStorage;
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) if (key?.startsWith(PREFIX)) storage.removeItem(key);
  } catch {
    // Storage refused: whatever is left stays.
  }
}
