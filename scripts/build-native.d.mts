/**
 * Types the start page's build step; only dir is required by buildNativePage.
 */
export const NATIVE_SOURCE: string;
export const DEFAULT_LIVE: string;
export function liveOrigin(value: string | undefined): string;
export function buildNativePage(options: {
  dir: string;
  live?: string;
  source?: string;
}): Promise<{ live: string }>;
