/*
 * Follows a display name from a failed send to the moment it is sent, replaced, dropped or
 * refused. Each test loads a fresh copy of the module, because the kept name and the send queue
 * live in it, while the faked auth object, its listeners and `updateProfile` are shared by the
 * copies. `online` is what the browser claims and `networkDown` is whether a send really fails;
 * the tests set them apart to cover a browser that says online too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The auth calls are faked: what is judged here is when the kept name is tried again.
const fake = vi.hoisted(() => ({
  auth: { currentUser: null as { uid: string } | null },
  listeners: new Set<(user: { uid: string } | null) => void>(),
  updateProfile: vi.fn<(user: { uid: string }, p: { displayName: string }) => Promise<void>>(),
}));
vi.mock("./firebase", () => ({ auth: fake.auth }));
vi.mock("firebase/auth", () => ({
  updateProfile: fake.updateProfile,
  // Registering does not call the listener; only `signInAs` does, so a test decides when a change
  // of account is noticed.
  onAuthStateChanged: (_auth: unknown, listener: (user: { uid: string } | null) => void) => {
    fake.listeners.add(listener);
    return () => void fake.listeners.delete(listener);
  },
}));

/**
 * One shared object, so `toBe(OFFLINE)` proves that the caller gets the very failure the send met.
 */
const OFFLINE = Object.assign(new Error("Firebase: Error (auth/network-request-failed)."), {
  code: "auth/network-request-failed",
});

let online = true;
/** What reached the auth account, in order: "<uid>: <name>". */
let sent: string[];
/** Whether the next sends fail for want of a network. */
let networkDown: boolean;

function signInAs(uid: string | null) {
  fake.auth.currentUser = uid ? { uid } : null;
  // Loops over a copy: a listener that drops the kept name also removes itself from the set.
  for (const listener of [...fake.listeners]) listener(fake.auth.currentUser);
}

function goOnline() {
  // Set before the event, since a try that fails reads `navigator.onLine` to decide whether to
  // wait on a timer.
  online = true;
  dispatchEvent(new Event("online"));
}

/** A fresh module (its kept name is module state) and a name saved while offline. */
async function savedOffline(name: string) {
  const mod = await import("./accountName");
  // Imported after the same reset as the module above, so both share one `session` and `changed`
  // hears a name that was sent.
  const session = await import("./session");
  const changed = vi.fn();
  session.onAccountNameChange(changed);
  online = false;
  networkDown = true;
  await expect(mod.updateDisplayName(name)).rejects.toBe(OFFLINE);
  return { ...mod, changed };
}

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
  fake.listeners.clear();
  fake.auth.currentUser = { uid: "u1" };
  sent = [];
  networkDown = false;
  // The reset also drops a one-time answer that an earlier test left unused. Only a send that
  // succeeds is noted in `sent`.
  fake.updateProfile.mockReset().mockImplementation(async (user, { displayName }) => {
    if (networkDown) throw OFFLINE;
    sent.push(`${user.uid}: ${displayName}`);
  });
});

afterEach(() => {
  // Signing out drops what a test left kept, so no listener outlives its test.
  signInAs(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a name the network could not carry", () => {
  it("is kept for its account and sent when the browser is back online", async () => {
    const { keptAccountName, changed } = await savedOffline("Nadia");
    expect(keptAccountName()).toBe("Nadia");
    // Offline, time alone does not try again.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The one call is the first send. No timer is set while the browser says offline.
    expect(fake.updateProfile).toHaveBeenCalledOnce();

    networkDown = false;
    goOnline();
    await vi.waitFor(() => expect(sent).toEqual(["u1: Nadia"]));
    // Once, for the send that worked; the failed one announced nothing.
    expect(changed).toHaveBeenCalledOnce();
    expect(keptAccountName()).toBeNull();
  });

  it("is tried again while the browser says online but the connection does not work yet", async () => {
    const { keptAccountName } = await savedOffline("Nadia");
    goOnline();
    await vi.advanceTimersByTimeAsync(0);
    // The first send and the try on the online event. From here the waits are 5, 15 and 30
    // seconds: the 2-second one belonged to the try that the event cut short.
    expect(fake.updateProfile).toHaveBeenCalledTimes(2);
    expect(keptAccountName()).toBe("Nadia");

    // Still failing: each wait ends in another try, with no further online event.
    await vi.advanceTimersToNextTimerAsync();
    expect(fake.updateProfile).toHaveBeenCalledTimes(3);
    await vi.advanceTimersToNextTimerAsync();
    expect(fake.updateProfile).toHaveBeenCalledTimes(4);
    networkDown = false;
    await vi.advanceTimersToNextTimerAsync();
    expect(sent).toEqual(["u1: Nadia"]);
    expect(keptAccountName()).toBeNull();

    // Sent: no more tries.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("waits for the next online event after failing again once the browser says offline", async () => {
    const { keptAccountName } = await savedOffline("Nadia");
    // The browser goes offline during the try itself, so the next wait has no timer and only an
    // online event can end it.
    fake.updateProfile.mockImplementationOnce(async () => {
      online = false;
      throw OFFLINE;
    });
    goOnline();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(fake.updateProfile).toHaveBeenCalledTimes(2);
    expect(keptAccountName()).toBe("Nadia");

    networkDown = false;
    goOnline();
    await vi.waitFor(() => expect(sent).toEqual(["u1: Nadia"]));
  });

  it("is replaced by a later name, and an earlier one never lands after it", async () => {
    const { updateDisplayName, keptAccountName } = await savedOffline("Nadia");
    await expect(updateDisplayName("Nadia R")).rejects.toBe(OFFLINE);
    expect(keptAccountName()).toBe("Nadia R");

    // The kept name is on its way when a later one is saved; the first fails.
    let failFirst: (err: unknown) => void = () => {};
    // Keeps the send open until `failFirst` is called, so the later name can be given while this
    // one is still under way.
    fake.updateProfile.mockImplementationOnce(
      () => new Promise((_, reject) => (failFirst = reject)),
    );
    goOnline();
    await vi.advanceTimersByTimeAsync(0);
    networkDown = false;
    // Giving the later name aborts the kept one, and its own send queues behind the open one. When
    // that fails, the queue moves on and the aborted retry loop stops instead of trying "Nadia"
    // again.
    const later = updateDisplayName("Nadia Rahman");
    failFirst(OFFLINE);
    await later;
    // Ten minutes and one more online event would bring out any retry still alive.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    goOnline();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(["u1: Nadia Rahman"]);
    expect(keptAccountName()).toBeNull();
  });

  it("is dropped when another account signs in, even if the first signs in again", async () => {
    const { keptAccountName } = await savedOffline("Nadia");
    signInAs("u2");
    expect(keptAccountName()).toBeNull();
    // The name was forgotten at the change of account, not just hidden, so the return of u1 does
    // not bring it back.
    signInAs("u1");
    expect(keptAccountName()).toBeNull();
    networkDown = false;
    goOnline();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(sent).toEqual([]);
  });

  it("is dropped, and said in the console, when the account refuses it", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { keptAccountName } = await savedOffline("Nadia");
    // A failure that is not the network's will not pass with time, so it ends the retries.
    fake.updateProfile.mockRejectedValueOnce(new Error("refused"));
    goOnline();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    goOnline();
    await vi.advanceTimersByTimeAsync(0);
    // The first send and the refused try; the second online event adds none.
    expect(fake.updateProfile).toHaveBeenCalledTimes(2);
    expect(keptAccountName()).toBeNull();
    expect(errors).toHaveBeenCalledWith("Failed to update the account name:", expect.any(Error));
  });
});

describe("updateDisplayName", () => {
  it("sends the name at once and keeps nothing; without a user it does nothing", async () => {
    const { updateDisplayName, keptAccountName } = await import("./accountName");
    await updateDisplayName("Nadia");
    expect(sent).toEqual(["u1: Nadia"]);
    expect(keptAccountName()).toBeNull();
    signInAs(null);
    await updateDisplayName("Nobody");
    // Still the one call for "Nadia": without a user the function returns before sending.
    expect(fake.updateProfile).toHaveBeenCalledOnce();
  });
});
