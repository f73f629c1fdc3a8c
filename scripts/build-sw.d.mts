/**
 * Types for stamping the offline worker: buildServiceWorker lists `dir` through precacheUrls, then
 * writes sw.js there.
 */
export const WORKER_SOURCE: string;
export function newVersion(): string;
export function precacheUrls(dir: string): Promise<string[]>;
export function buildServiceWorker(options: {
  dir: string;
  version?: string;
  source?: string;
}): Promise<{ version: string; urls: string[] }>;
