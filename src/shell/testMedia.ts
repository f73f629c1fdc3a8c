// Test helper: a controllable `matchMedia` for the colour-scheme and phone-size queries.
import { vi } from "vitest";

/**
 * Handlers get `matches` alone; the other fields of a real media query event are not there.
 */
type Listener = (e: { matches: boolean }) => void;

/**
 * Stays in place until the mocks are restored, so a test file using it has to do that between
 * cases.
 */
export function fakeMatchMedia(initial: { dark?: boolean; mobile?: boolean } = {}) {
  const state = { dark: false, mobile: false, ...initial };
  // Kept outside the returned objects, so a listener can be removed through a different object
  // made for the same query.
  const listeners = new Map<string, Set<Listener>>();
  const matches = (query: string) =>
    query.includes("prefers-color-scheme: dark")
      ? state.dark
      : query.includes("max-width")
        ? state.mobile
        : false;
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query: string) =>
      ({
        media: query,
        // A getter, so an object obtained before `set` still reports the current state.
        get matches() {
          return matches(query);
        },
        addEventListener: (_: string, fn: Listener) => {
          if (!listeners.has(query)) listeners.set(query, new Set());
          listeners.get(query)!.add(fn);
        },
        removeEventListener: (_: string, fn: Listener) => listeners.get(query)?.delete(fn),
      }) as unknown as MediaQueryList,
  );
  return {
    set(next: { dark?: boolean; mobile?: boolean }) {
      // The state changes first, so a handler that queries again sees the new answer. Listeners
      // are called even when their own query's answer stayed the same.
      Object.assign(state, next);
      for (const [query, fns] of listeners) for (const fn of fns) fn({ matches: matches(query) });
    },
    listenerCount: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
}
