// Asks for an in-app review inside the phone shell after enough logged focus
// sessions, and not more often than every few weeks.
import { readStored, writeStored } from "../backend/deviceStorage";
import { callNative, isNativeShell } from "../shell/native";
import { isPlainObject } from "../shell/isPlainObject";

export const REVIEW_KEY = "brevanto_review_prompt";
export const SESSIONS_BEFORE_ASK = 5;
export const MIN_DAYS_BETWEEN = 30;
const REVIEW_DELAY_MS = 1500;
const DAY_MS = 86_400_000;

type ReviewPromptState = { count: number; lastAsked?: number };

export function recordCompletedSessionForReview(now: number = Date.now()): void {
  if (!isNativeShell()) return;
  let ask: boolean;
  try {
    const text = readStored(REVIEW_KEY);
    // Without storage nothing is counted, so nothing is asked.
    if (text === undefined) return;
    const stored: unknown = text ? JSON.parse(text) : {};
    // A damaged record stops the counting rather than asking at random.
    if (!isPlainObject(stored)) return;
    const { count: storedCount, lastAsked } = stored as Partial<ReviewPromptState>;
    const count = (typeof storedCount === "number" ? storedCount : 0) + 1;
    const asked = typeof lastAsked === "number" ? lastAsked : undefined;
    const days = asked === undefined ? Infinity : (now - asked) / DAY_MS;
    ask = count >= SESSIONS_BEFORE_ASK && days >= MIN_DAYS_BETWEEN;
    const next: ReviewPromptState = ask
      ? { count: 0, lastAsked: now }
      : asked === undefined
        ? { count }
        : { count, lastAsked: asked };
    if (!writeStored(REVIEW_KEY, JSON.stringify(next))) return;
  } catch {
    return;
  }
  if (ask) setTimeout(() => void callNative((n) => n.InAppReview.requestReview()), REVIEW_DELAY_MS);
}
