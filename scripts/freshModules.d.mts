/*
 * Types the plain JavaScript Vite plugin that reroutes dynamic imports, and the two pure helpers
 * its hooks call.
 */
import type { Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';

export const LOADER_GLOBAL: string;
export const MODULE_FILES_ID: string;
export function moduleFiles(bundle: OutputBundle, base?: string): Record<string, string[]>;
export function routeDynamicImports(code: string, fileName: string, bundle: OutputBundle): string;
export function freshModules(): Plugin;
