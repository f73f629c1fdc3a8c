// The end-of-session chime: a vibration (a haptic inside the phone shell) and a
// short rising tone. Every part is optional: a failure never stops a completion.
import { successHaptic } from "../shell/haptics";
import { isNativeShell } from "../shell/native";

type AudioContextClass = typeof AudioContext;

// Made during the student's start gesture, so the chime can play later without one.
let cachedAudioCtx: AudioContext | null = null;

function audioContextClass(): AudioContextClass | undefined {
  const g = globalThis as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return g.AudioContext ?? g.webkitAudioContext;
}

export function unlockAudio(): void {
  const Ctx = audioContextClass();
  if (!Ctx) return;
  try {
    cachedAudioCtx ??= new Ctx();
    if (cachedAudioCtx.state === "suspended") void cachedAudioCtx.resume().catch(() => undefined);
  } catch {
    // No sound then; the timer works without it.
  }
}

const VIBRATION_PATTERN = [400, 200, 400, 200, 600];
const CHIME_SECONDS = 1.2;

function vibrate(): void {
  try {
    if (isNativeShell()) successHaptic();
    else if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
      navigator.vibrate(VIBRATION_PATTERN);
  } catch {
    // The tone still plays.
  }
}

export function playTimerChime(): void {
  vibrate();
  const Ctx = audioContextClass();
  if (!Ctx) return;
  try {
    const shared = cachedAudioCtx;
    const ctx = shared ?? new Ctx();
    if (ctx.state === "suspended") void ctx.resume().catch(() => undefined);
    const t0 = ctx.currentTime;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = "sine";
    // D5, A5, D6.
    osc.frequency.setValueAtTime(587.33, t0);
    osc.frequency.exponentialRampToValueAtTime(880, t0 + 0.15);
    osc.frequency.exponentialRampToValueAtTime(1174.66, t0 + 0.35);
    gain.gain.setValueAtTime(0.4, t0);
    gain.gain.exponentialRampToValueAtTime(0.001, t0 + CHIME_SECONDS);
    osc.connect(gain);
    gain.connect(ctx.destination);
    // A context made for this chime alone is closed once the tone ends.
    if (!shared) osc.onended = () => void ctx.close().catch(() => undefined);
    osc.start(t0);
    osc.stop(t0 + CHIME_SECONDS);
  } catch {
    // Silent chime; the completion goes on.
  }
}
