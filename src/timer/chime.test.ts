/*
 * Checks the chime module against a fake AudioContext that writes each scheduling call into one
 * ordered event list, so the sound is compared as text. Before each test the module registry is
 * reset and both modules are imported again, which clears the context that unlockAudio caches. The
 * tests then drive unlockAudio and playTimerChime and fire the oscillator's onended by hand to see
 * which contexts get closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBridge } from "./testDoubles";

// A recording stand-in for the browser's audio synthesis.
class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  /**
   * Starting suspended sends both unlockAudio and playTimerChime through their resume branch.
   */
  state = "suspended";
  /**
   * A start time other than zero shows that the schedule is relative to currentTime: the 0.15 s
   * ramp must land at 10.15.
   */
  currentTime = 10;
  destination = {};
  events: string[] = [];
  oscillator?: { onended: (() => void) | null };
  /**
   * The state changes before the first await, so a test can read "running" right after a
   * synchronous unlockAudio call.
   */
  resume = vi.fn(async () => {
    this.state = "running";
  });
  close = vi.fn(async () => undefined);
  constructor() {
    FakeAudioContext.made.push(this);
  }
  /**
   * Pitch and level share one event list, so the name prefix tells their entries apart.
   */
  param(name: string) {
    return {
      setValueAtTime: (v: number, t: number) => this.events.push(`${name} set ${v} @${t}`),
      exponentialRampToValueAtTime: (v: number, t: number) =>
        this.events.push(`${name} ramp ${v} @${t}`),
    };
  }
  createOscillator() {
    const osc = {
      type: "",
      frequency: this.param("pitch"),
      onended: null as (() => void) | null,
      connect: () => this.events.push("osc -> gain"),
      start: (t: number) => this.events.push(`start @${t}`),
      stop: (t: number) => this.events.push(`stop @${t}`),
    };
    this.oscillator = osc;
    return osc;
  }
  createGain() {
    return { gain: this.param("level"), connect: () => this.events.push("gain -> out") };
  }
}

// Fresh modules per test: the shared audio context lives for the life of the page.
let chime: typeof import("./chime");
let native: typeof import("../shell/native");
const vibrate = vi.fn();

beforeEach(async () => {
  vi.resetModules();
  FakeAudioContext.made = [];
  vi.stubGlobal("AudioContext", FakeAudioContext);
  vi.stubGlobal("navigator", { vibrate });
  vibrate.mockClear();
  // Imported after the reset and before chime, so chime gets this same native instance and sees
  // the bridge set here.
  native = await import("../shell/native");
  native.setNativeBridge(null);
  chime = await import("./chime");
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("chime", () => {
  it("vibrates and plays the rising D5-A5-D6 tone over 1.2 s", () => {
    chime.playTimerChime();
    expect(vibrate).toHaveBeenCalledWith([400, 200, 400, 200, 600]);
    const [ctx] = FakeAudioContext.made;
    expect(ctx.resume).toHaveBeenCalled();
    expect(ctx.events).toEqual([
      "pitch set 587.33 @10",
      "pitch ramp 880 @10.15",
      "pitch ramp 1174.66 @10.35",
      "level set 0.4 @10",
      "level ramp 0.001 @11.2",
      "osc -> gain",
      "gain -> out",
      "start @10",
      "stop @11.2",
    ]);
  });

  it("plays on the context made during the start gesture and keeps it", () => {
    chime.unlockAudio();
    chime.unlockAudio();
    expect(FakeAudioContext.made).toHaveLength(1);
    const [shared] = FakeAudioContext.made;
    expect(shared.state).toBe("running");
    chime.playTimerChime();
    expect(FakeAudioContext.made).toHaveLength(1);
    // onended stays null on the shared context, so this call does nothing and close is not
    // reached.
    shared.oscillator?.onended?.();
    expect(shared.close).not.toHaveBeenCalled();
  });

  it("before any start it plays on a context of its own, closed after the tone", () => {
    chime.playTimerChime();
    const [own] = FakeAudioContext.made;
    own.oscillator?.onended?.();
    expect(own.close).toHaveBeenCalled();
    // A second context appears because playTimerChime never caches the one it makes.
    chime.unlockAudio();
    expect(FakeAudioContext.made).toHaveLength(2);
  });

  it("gives a success haptic inside the phone shell instead of vibrating", () => {
    const fake = fakeBridge();
    native.setNativeBridge(fake.bridge);
    chime.playTimerChime();
    expect(vibrate).not.toHaveBeenCalled();
    expect(fake.Haptics.notification).toHaveBeenCalledWith({ type: "SUCCESS" });
  });

  it("still plays the tone when vibration fails, and never throws without audio", () => {
    // Only the first vibration throws; vibrate() catches it itself, so the tone code after it
    // still runs.
    vibrate.mockImplementationOnce(() => {
      throw new Error("blocked");
    });
    chime.playTimerChime();
    expect(FakeAudioContext.made).toHaveLength(1);
    vi.stubGlobal("AudioContext", undefined);
    expect(() => chime.playTimerChime()).not.toThrow();
    expect(() => chime.unlockAudio()).not.toThrow();
  });
});
