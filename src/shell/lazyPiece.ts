// Code that a screen loads later (at idle, on first use) must not break the screen when
// the load fails: offline before the service worker holds it, or on a flaky network.
import { lazy, useEffect, type ComponentType, type LazyExoticComponent } from "react";

/**
 * Like React's `lazy`, but a failed load leaves the piece on its Suspense fallback for
 * the rest of the page's life instead of throwing to the page (or, given `failed`, shows
 * that in its place). The browser keeps a failed module load failed, so trying again
 * would only fail again; a reload brings it.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed?: ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => (failed ? { default: failed } : new Promise<never>(() => {})),
    ),
  );
}

type DialogProps = { open: boolean; onOpenChange: (open: boolean) => void };

/** A dialog whose code could not load: nothing shows, and whoever opened it learns it closed. */
function Unloaded({ open, onOpenChange }: DialogProps) {
  useEffect(() => {
    if (open) onOpenChange(false);
  }, [open, onOpenChange]);
  return null;
}

/**
 * A dialog loaded like `lazyPiece`. When its code fails to load, opening it closes it
 * again at once, so an opener's flag (the frame's, that holds back its keys while a
 * dialog is open) never stays set for a dialog that cannot show.
 */
export function lazyDialog<P extends DialogProps>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazyPiece(load, Unloaded);
}
