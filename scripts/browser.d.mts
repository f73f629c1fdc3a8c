/**
 * Types the browser lookup for TypeScript callers. Each step of resolveBrowser may be left out,
 * which selects its default.
 */
export const NO_BROWSER: string;
export function findOnPath(
  pathValue: string | undefined,
  names?: string[],
  exists?: (file: string) => boolean,
): string | null;
export function resolveBrowser(steps?: {
  env?: Record<string, string | undefined>;
  onPath?: (pathValue: string | undefined) => string | null;
  fromPackage?: () => Promise<string | null>;
}): Promise<{ path: string; source: "CHROMIUM_PATH" | "PATH" | "@sparticuz/chromium" }>;
