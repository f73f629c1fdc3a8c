export const LOADS: { page: string; signedIn: boolean; roots: string[]; budgetKiB: number }[];
export function scriptFiles(
  manifest: Record<string, { file: string; imports?: string[] }>,
  roots: string[],
): string[];
export function checkBudget(
  dist: string,
  sizeOf?: (file: string) => number,
): { page: string; files: string[]; kib: number; over: boolean }[];
