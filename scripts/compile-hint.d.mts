/*
 * Gives the plain JavaScript module compile-hint.mjs types for TypeScript importers.
 */
import type { Plugin, Rolldown } from 'vite';
export const EAGER_COMPILE_HINT: string;
export function addCompileHint(bundle: Rolldown.OutputBundle): void;
export function eagerCompileHint(): Plugin;
