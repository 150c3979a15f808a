import type { ScreenLoaders } from './data/pages/registry';

/**
 * Every screen folder's `screens.ts`, found by name: a new folder needs no line here. They load after the first
 * frame (src/pages.ts), so the screens that arrive add nothing to the script a start loads first.
 */
const folders = import.meta.glob<{ screens: ScreenLoaders }>('./*/screens.ts', { eager: true });

export const folderScreens: readonly ScreenLoaders[] = Object.values(folders).map((folder) => folder.screens);
