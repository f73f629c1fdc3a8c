import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// happy-dom's Web Animations stub rejects `finished` when an animation is cancelled,
// which the animation library leaves unhandled; without `animate` it runs its own
// frame loop, as in browsers that lack the API.
Reflect.deleteProperty(Element.prototype, "animate");
