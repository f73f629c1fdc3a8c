// The tab's titles, for the routes' heads and the frame alike.
import type { TimerMode } from "../../timer";

const BRAND = "Brevanto";
export const IDLE_TITLE = `${BRAND} — University Study Tracker`;
/** Written before each change of the title and when the frame goes away. */
export const RESET_TITLE = BRAND;

/** A page's own title, as its route's head gives it: "Today — Brevanto". */
export function pageTitle(page: string): string {
  return `${page} — ${BRAND}`;
}

/** The route head of a page with a title of its own. */
export function titleHead(page: string) {
  return { meta: [{ title: pageTitle(page) }] };
}

/** The tab title of a running session: the time left, then what it is. */
export function timerTitle(timeDisplay: string, mode: TimerMode): string {
  return pageTitle(`(${timeDisplay}) ${mode === "focus" ? "Focus" : "Break"}`);
}

/** The title the matched routes give the tab: that of the deepest route with one. */
export function routeTitle(matches: readonly { meta?: unknown }[]): string | undefined {
  for (let i = matches.length - 1; i >= 0; i--) {
    const meta = matches[i].meta;
    if (!Array.isArray(meta)) continue;
    for (const entry of meta) {
      const title: unknown = (entry as { title?: unknown } | undefined)?.title;
      if (typeof title === "string" && title) return title;
    }
  }
  return undefined;
}

/**
 * Which title stands while no session runs. When the frame first appears (a first load, or
 * the way in from signing in) the page's own title stands as soon as its route gives it,
 * and the idle title until then; later, a session that stops, or a ready timer that
 * changes, brings the idle title, and the next page brings its own.
 */
export function restingTitle(firstWrite: boolean, routesTitle: string | undefined): string {
  return (firstWrite && routesTitle) || IDLE_TITLE;
}

/**
 * Writes the tab title into the title element's own text node, so the router's head,
 * which keeps that node, can still write a page's title over it later. (Assigning
 * `document.title` swaps in a new node and leaves the router updating a detached one.)
 */
export function writeTitle(text: string): void {
  const node = document.querySelector("title")?.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE && node.nextSibling === null) {
    if (node.nodeValue !== text) node.nodeValue = text;
  } else {
    document.title = text;
  }
}
