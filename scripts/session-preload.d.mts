/*
 * Types the functions of session-preload.mjs for TypeScript callers; `Chunk` asks only for the
 * fields needed to follow imports and recognise modules.
 */
import type { Plugin } from "vite";

type Chunk = {
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
};
export function pagePattern(name: string): string;
export function preloadTable(
  chunks: Chunk[],
  root: string,
  entry: string,
): [pattern: string, paths: string[]][];
export function preloadScript(table: [string, string[]][], key: string): string;
export function sessionPreload(options: { key: string }): Plugin;
