/*
 * Checks when a page whose code failed to load makes the browser reload. The build stamp request
 * is held open, so the test can leave or keep the error page before the answer names a newer entry
 * file.
 */
import { act, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { RouteError } from "./RouteFallbacks";
import { renderInApp } from "./test-app";
import { useStaleBuildCheck } from "./useStaleBuildCheck";

const OLD = new URL("/assets/index-old.js", location.href).href;

let answer: (response: Response) => void;
let reload: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  sessionStorage.clear();
  reload = vi.fn<() => void>();
  // Replaced so that a reload is counted instead of carried out.
  vi.spyOn(location, "reload").mockImplementation(reload);
  // The build stamp answers when the test says.
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not undo stubbed globals, so fetch needs this call of its own.
  vi.unstubAllGlobals();
});

/** A page's code that failed to load, as Vite reports it. */
function failModuleLoad(): Error {
  const error = new TypeError("Failed to fetch dynamically imported module: /assets/x.js");
  dispatchEvent(
    Object.assign(new Event("vite:preloadError", { cancelable: true }), { payload: error }),
  );
  return error;
}

it.each([
  ["reloads into the new build while the page's error is shown", true, 1],
  ["keeps the page the student went on to before the site answered", false, 0],
])("%s", async (_, stays, reloads) => {
  // Mounted before the failure is sent, because an event reaches just the listeners already in
  // place.
  renderHook(() => useStaleBuildCheck(OLD));
  const error = failModuleLoad();
  const view = await renderInApp(() => <RouteError error={error} reset={vi.fn()} />);
  expect(screen.getByRole("alert")).toHaveTextContent("This page could not be loaded");
  if (!stays) view.unmount();
  await act(async () => {
    answer(new Response(JSON.stringify({ entry: "/assets/index-new.js" }), { status: 200 }));
    // Lets the steps that follow the answer run. Without the pause, the row expecting 0 reloads
    // could pass before a reload had its chance.
    await new Promise((done) => setTimeout(done, 0));
  });
  expect(reload).toHaveBeenCalledTimes(reloads);
});
