/**
 * Types the first-load check: a manifest and loads go in, and each load comes back with its files,
 * size and verdicts.
 */
type Load = {
  page: string;
  signedIn: boolean;
  roots: string[];
  budgetKiB: number;
  maxFiles: number;
};
type Manifest = Record<string, { file: string; imports?: string[] }>;
type Checked = Load & { files: string[]; kib: number; over: boolean; tooMany: boolean };
export const LOADS: Load[];
export function scriptFiles(manifest: Manifest, roots: string[]): string[];
/**
 * sizeOf returns bytes; kib and budgetKiB count units of 1024.
 */
export function checkLoads(
  manifest: Manifest,
  loads: Load[],
  sizeOf: (file: string) => number,
): Checked[];
export function checkBudget(dist: string, sizeOf?: (file: string) => number): Checked[];
