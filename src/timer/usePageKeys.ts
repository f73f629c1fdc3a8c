// The timer page's own keys: Space starts or pauses, R resets, Z switches zen mode.
// The frame's listener runs first (capture) and stops a chord's last key, so "g"
// then "r" never reaches this one.
import { useEffect, useRef } from "react";
import { isTextField } from "../shell/textField";

export type PageKey = "toggle" | "reset" | "zen";

// While a dialog or sheet is open over the page, or a menu has the focus, the keys are
// theirs. (A select box, closed or open, is a field: "r" in the course list picks a course.)
const OPEN_DIALOG = '[role="dialog"][data-state="open"], [role="alertdialog"][data-state="open"]';
const POPUP = '[role="dialog"], [role="alertdialog"], [role="menu"]';

const isCovered = (target: EventTarget | null) =>
  document.querySelector(OPEN_DIALOG) !== null ||
  (target instanceof Element && target.closest(POPUP) !== null);

const isButton = (target: EventTarget | null) =>
  target instanceof HTMLButtonElement ||
  (target instanceof HTMLElement && target.getAttribute("role") === "button");

export function pageKeyFor(event: KeyboardEvent): PageKey | null {
  if (event.defaultPrevented || isCovered(event.target)) return null;
  if (event.target instanceof HTMLInputElement || isTextField(event.target)) return null;
  if (event.metaKey || event.ctrlKey || event.altKey) return null;
  // Space on a focused button presses that button.
  if (event.code === "Space") return isButton(event.target) ? null : "toggle";
  const key = typeof event.key === "string" ? event.key.toLowerCase() : "";
  if (key === "r") return "reset";
  if (key === "z") return "zen";
  return null;
}

export function usePageKeys(handlers: Record<PageKey, () => void>): void {
  // The latest handlers, without listening anew on every render.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const key = pageKeyFor(event);
      if (!key) return;
      event.preventDefault();
      latest.current[key]();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, []);
}
