/*
 * Checks that canKeepCache answers true only when Web Storage takes writes and the browser's
 * database opens. Each case sets up Web Storage, stubs indexedDB with a fake factory and awaits
 * the answer. The fake notes opens, closes and prevented defaults in `seen`, which the assertions
 * read afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { canKeepCache } from "./cacheSupport";

type Answer = "opens" | "refuses" | "throws";

/** A browser database storage whose `open` answers as `answer`, as the browser's would. */
function databaseStorage(answer: Answer) {
  const seen = { opened: [] as string[], closed: 0, defaultPrevented: false };
  const factory = {
    open(name: string) {
      seen.opened.push(name);
      if (answer === "throws") {
        throw new DOMException("The operation is insecure.", "SecurityError");
      }
      const request = {
        result: { close: () => (seen.closed += 1) },
        onsuccess: null as null | (() => void),
        onerror: null as null | ((event: Event) => void),
      };
      // The answer comes in a later task because the handlers are assigned only after `open`
      // returns; sent at once, it would find both null and the awaited promise would never settle.
      setTimeout(() => {
        if (answer === "opens") return request.onsuccess?.();
        // Unless the event is cancelable, preventDefault does nothing and defaultPrevented stays
        // false.
        const event = new Event("error", { cancelable: true });
        request.onerror?.(event);
        seen.defaultPrevented = event.defaultPrevented;
      });
      return request;
    },
  };
  return { factory, seen };
}

type WebStorage = "works" | "full" | "refused";

function webStorage(state: WebStorage) {
  if (state === "full") {
    vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
  }
  if (state === "refused") {
    // Here merely reading window.localStorage throws, while in the full state only setItem does.
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("Access is denied for this document.", "SecurityError");
    });
  }
}

describe("canKeepCache", () => {
  afterEach(() => {
    // Restoring mocks leaves stubbed globals in place, so both calls are needed between cases.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each<[WebStorage, Answer | "missing", boolean]>([
    ["works", "opens", true],
    // Web Storage works while the database storage refuses the page.
    ["works", "refuses", false],
    ["works", "throws", false],
    ["works", "missing", false],
    ["full", "opens", false],
    ["refused", "opens", false],
  ])("Web Storage %s, database storage %s: %s", async (storage, database, keeps) => {
    webStorage(storage);
    const { factory, seen } = databaseStorage(database === "missing" ? "opens" : database);
    // With the global undefined, canKeepCache returns false before trying either storage.
    vi.stubGlobal("indexedDB", database === "missing" ? undefined : factory);
    expect(await canKeepCache()).toBe(keeps);
    if (database === "opens" && keeps) expect(seen.closed).toBe(1);
    if (database === "refuses") expect(seen.defaultPrevented).toBe(true);
    // Nothing of the probe is left in Web Storage.
    if (storage === "works") expect(localStorage.length).toBe(0);
  });

  it("opens no database where Web Storage already fails", async () => {
    webStorage("full");
    const { factory, seen } = databaseStorage("opens");
    vi.stubGlobal("indexedDB", factory);
    await canKeepCache();
    // The failed write short-circuits the `&&`, so `open` is never called.
    expect(seen.opened).toEqual([]);
  });
});
