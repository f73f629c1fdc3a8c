/*
 * Types for grouping the first loads: firstLoadChunks runs a first pass, planGroups maps its
 * module ids to group names, and chunkGroups turns that map into the bundler's groups.
 */
import type { Plugin, PluginOption } from "vite";

type FirstPassChunk = {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds: string[];
};
type Group = {
  /**
   * A function returning null leaves the module ungrouped.
   */
  name: string | ((id: string) => string | null);
  debugName?: string;
  test?: RegExp | ((id: string) => boolean);
  priority: number;
  includeDependenciesRecursively?: boolean;
};
export const LIBRARIES: [name: string, test: RegExp][];
export function planGroups(chunks: FirstPassChunk[], root: string): Map<string, string>;
export function chunkGroups(plan: Map<string, string>): Group[];
export function firstLoadChunks(plugins: () => PluginOption[]): Plugin;
