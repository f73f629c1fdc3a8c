// Code that a screen loads later (at idle, on first use) must not break the screen when
// the load fails: offline before the service worker holds it, or on a flaky network.
import { lazy, type ComponentType, type LazyExoticComponent } from "react";

/**
 * Like React's `lazy`, but a failed load leaves the piece on its Suspense fallback for
 * the rest of the page's life instead of throwing to the page. (The browser keeps a
 * failed module load failed, so trying again would only fail again; a reload brings it.)
 */
export function lazyPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => new Promise<never>(() => {}),
    ),
  );
}
