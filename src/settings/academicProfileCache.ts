// The last saved academic profile per user, kept on the device as a fallback for
// the settings form while the profile document is not at hand.
import { readStored, removeStoredWithPrefix, writeStored } from "../backend/deviceStorage";
import { finite, present, text } from "../backend/fields";
import type { AcademicProfile } from "../backend/types";
import { isPlainObject } from "../shell/isPlainObject";

export const PREFIX = "brevanto_student_academic_profile";

const keyFor = (uid: string) => `${PREFIX}:${uid}`;

const TEXTS = ["display_name", "institution", "major", "semester", "bio"] as const;

/** The fields of the record that have their type; any other reads as absent. */
const typedRecord = (stored: Record<string, unknown>): Partial<AcademicProfile> => ({
  ...present(stored, TEXTS, text),
  ...present(stored, ["weekly_target_hours"], finite),
});

export function readProfileCache(uid: string): Partial<AcademicProfile> {
  const text = readStored(keyFor(uid));
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Callers read fields off the result, so anything but a plain record reads as empty.
    return isPlainObject(parsed) ? typedRecord(parsed) : {};
  } catch {
    return {};
  }
}

/** A full or refused storage keeps the previous copy. */
export function writeProfileCache(uid: string, profile: AcademicProfile): void {
  writeStored(keyFor(uid), JSON.stringify(profile));
}

/** Removes the copies of every user on this device (sign-out). */
export function clearProfileCache(): void {
  removeStoredWithPrefix(PREFIX);
}
