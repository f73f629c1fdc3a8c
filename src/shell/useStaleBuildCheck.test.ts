/*
 * Follows a failed module load from the event to the decision to reload. `failModuleLoad` sends
 * the event, the mounted hook rewords the error and asks the stubbed `fetch` which build is
 * served, and `reloadIntoNewBuild` then looks up the answer by that same error object. A test must
 * therefore pass on the very error it got back, and only after the site has answered. `site` sets
 * that answer, and `sessionStorage` carries the claim from one failure to the next within a test.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BUILD_STAMP_PATH } from "./buildStamp";
import {
  claimStaleReload,
  MODULE_LOAD_FAILED,
  reloadIntoNewBuild,
  STALE_RELOAD_KEY,
  useStaleBuildCheck,
} from "./useStaleBuildCheck";

/**
 * Full addresses, while the stamps hold bare paths: "/assets/index-old.js" has to count as the
 * same build as `OLD`.
 */
const OLD = new URL("/assets/index-old.js", location.href).href;
const NEW = new URL("/assets/index-new.js", location.href).href;

/** What the site answers for the build stamp. */
let site: () => Promise<Response>;
/**
 * Builds a new `Response` for each call, since a body can be read only once and several tests
 * fetch twice.
 */
const serves = (entry: string) => () =>
  Promise.resolve(new Response(JSON.stringify({ entry }), { status: 200 }));

/**
 * A module load that failed, as Vite reports it, once the tab has heard from the site.
 * Resolves to the error the screen that asked for the module then gets.
 */
async function failModuleLoad(): Promise<{ error: Error; kept: boolean }> {
  // A fresh error each time, as the hook files its answer under the error object.
  const error = new TypeError("Failed to fetch dynamically imported module: /assets/x.js");
  // A plain `Event` has no payload, and the hook ignores an event whose payload is not an `Error`.
  const event = Object.assign(new Event("vite:preloadError", { cancelable: true }), {
    payload: error,
  });
  dispatchEvent(event);
  // The stamp's answer and what follows it settle before the next task.
  await new Promise((done) => setTimeout(done, 0));
  // Vite throws the error on to the importer unless the event was default-prevented, so `kept`
  // means that the screen still gets it.
  return { error, kept: !event.defaultPrevented };
}

let reload: ReturnType<typeof vi.fn<() => void>>;
const fetches = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
beforeEach(() => {
  sessionStorage.clear();
  reload = vi.fn<() => void>();
  vi.spyOn(location, "reload").mockImplementation(reload);
  site = serves("/assets/index-new.js");
  fetches.mockReset();
  // Reads `site` at the time of the call, so a test can change the answer after this setup.
  fetches.mockImplementation(() => site());
  vi.stubGlobal("fetch", fetches);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo `stubGlobal`, so `fetch` is put back separately.
  vi.unstubAllGlobals();
});

describe("useStaleBuildCheck", () => {
  // `reloadIntoNewBuild` is left out on purpose: the event alone may ask the site, but must
  // neither reload nor use up the build's claim.
  it("never reloads for a failed module load alone (a preload, a piece): it asks which build is served", async () => {
    renderHook(() => useStaleBuildCheck(OLD));
    await failModuleLoad();
    await failModuleLoad();
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(fetches).toHaveBeenCalledWith(BUILD_STAMP_PATH, { cache: "no-store" });
    expect(reload).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(STALE_RELOAD_KEY)).toBeNull();
  });

  it("reloads a page whose code is gone once when the site serves another build, and lets that build's next failure through", async () => {
    const { rerender } = renderHook(({ build }) => useStaleBuildCheck(build), {
      initialProps: { build: OLD },
    });
    await reloadIntoNewBuild((await failModuleLoad()).error);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem(STALE_RELOAD_KEY)).toBe(OLD);
    // The site still serves another build, so this failure is stale as well, but the store already
    // holds `OLD` and the claim is refused: the count stays at 1.
    await reloadIntoNewBuild((await failModuleLoad()).error);
    expect(reload).toHaveBeenCalledTimes(1);

    // The tab came back with the new build, which may reload once into the next one.
    site = serves("/assets/index-next.js");
    // The new `build` makes the effect subscribe again, and failures are now compared with `NEW`.
    // The store still holds `OLD`, so the first claim for `NEW` succeeds and the second is
    // refused, which brings the count to 2.
    rerender({ build: NEW });
    await reloadIntoNewBuild((await failModuleLoad()).error);
    await reloadIntoNewBuild((await failModuleLoad()).error);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "the site cannot be reached (offline)",
      () => Promise.reject(new TypeError("Failed to fetch")),
    ],
    ["the site serves this same build", serves("/assets/index-old.js")],
    ["the site gives no stamp", () => Promise.resolve(new Response("Not found", { status: 404 }))],
    [
      "the stamp is not one",
      () => Promise.resolve(new Response("<!doctype html>", { status: 200 })),
    ],
  ])("keeps the page's error when %s", async (_, answer) => {
    site = answer;
    renderHook(() => useStaleBuildCheck(OLD));
    await reloadIntoNewBuild((await failModuleLoad()).error);
    await reloadIntoNewBuild((await failModuleLoad()).error);
    // Two failures, two requests: an answer that settled nothing does not stop the next failure
    // from asking again.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
    // The claim is unspent, so the tab can still reload once a different build is really served.
    expect(sessionStorage.getItem(STALE_RELOAD_KEY)).toBeNull();
  });

  it("never reloads for a page error that no failed module load caused", async () => {
    renderHook(() => useStaleBuildCheck(OLD));
    // An error that never came through the event has no entry in the map, and a value that is not
    // an `Error` is not even looked up; both end without a build to claim.
    await reloadIntoNewBuild(new Error("Missing or insufficient permissions."));
    await reloadIntoNewBuild("not an error");
    expect(fetches).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it("hands the failure on, in words a student can act on", async () => {
    site = () => Promise.reject(new TypeError("Failed to fetch"));
    renderHook(() => useStaleBuildCheck(OLD));
    const { error, kept } = await failModuleLoad();
    expect(kept).toBe(true);
    // The message is replaced as the event is handled, before the site answers, so being offline
    // does not change the wording.
    expect(error.message).toBe(MODULE_LOAD_FAILED);
  });

  it("stops listening when unmounted", async () => {
    const { unmount } = renderHook(() => useStaleBuildCheck(OLD));
    unmount();
    const { error } = await failModuleLoad();
    await reloadIntoNewBuild(error);
    expect(fetches).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    // The browser's own words are still there, which shows that the handler did not run at all.
    expect(error.message).not.toBe(MODULE_LOAD_FAILED);
  });
});

describe("claimStaleReload", () => {
  it("never reloads where it cannot remember that it did", () => {
    // Fails on reaching the storage, before anything is read; without a record, a module that
    // stays missing could reload the tab over and over.
    const broken = () => {
      throw new DOMException("denied", "SecurityError");
    };
    expect(claimStaleReload("/assets/index-a.js", broken)).toBe(false);
  });
});
