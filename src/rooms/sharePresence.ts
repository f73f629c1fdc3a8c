// Whether the student shares what they are doing with their rooms. No screen sets it yet;
// the publisher honours the stored word and re-reads it when the same-named event fires.
export const SHARE_KEY = "brevanto_share_presence";

export function getSharePresence(): boolean {
  if (typeof window === "undefined") return true;
  try {
    return window.localStorage.getItem(SHARE_KEY) !== "off";
  } catch {
    return true;
  }
}
