import { useEffect } from "react";

export const SERVICE_WORKER_URL = "/sw.js";

/** Registers the offline worker once; the dev server runs without it. */
export function useServiceWorker(): void {
  useEffect(() => {
    if (import.meta.env.DEV) return;
    if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((err: unknown) => {
      console.warn("Service worker registration failed:", err);
    });
  }, []);
}
