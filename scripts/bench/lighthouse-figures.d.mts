/**
 * Types the plain JavaScript module of the same name; summarize leaves out longestTaskUrl, because
 * FIGURES lists the numeric fields alone.
 */
export type Figures = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  scripts: number;
  scriptKiB: number;
  longestTask: number;
  longestTaskUrl: string | null;
};
export const FIGURES: (keyof Figures)[];
export function figuresOf(lhr: unknown): Figures;
export function median(xs: number[]): number;
export function summarize(runs: Figures[]): Record<string, { median: number; spread: number }>;
