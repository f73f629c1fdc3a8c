/**
 * Gives TypeScript importers the types of chunk-graph.mjs's constants, whose values stay there.
 */
export const ENTRY_SCRIPT: string;
export const FRAME_MODULE: string;
export const START_MODULE: string;
export const DATABASE_MODULES: string[];
export const PAGE_MODULE: RegExp;
