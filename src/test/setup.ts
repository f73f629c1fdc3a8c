import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";

// A wait for a condition ends as soon as it holds; how long it may take before it gives up
// must not depend on the machine's speed (a lazily loaded piece on a busy machine takes
// well over the default second). Vitest's own wait has no setting for it, so its default
// is given here.
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: WAIT_MS,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// happy-dom's Web Animations stub rejects `finished` when an animation is cancelled,
// which the animation library leaves unhandled; without `animate` it runs its own
// frame loop, as in browsers that lack the API.
Reflect.deleteProperty(Element.prototype, "animate");
