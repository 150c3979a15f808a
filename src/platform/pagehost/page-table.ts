import type { ViewContext } from './view-context';

/** A screen: built with its view's context; init runs once the view is ready. */
export type ScreenConstructor = new (ctx: ViewContext) => { init(): void | Promise<void> };
/** A page table entry: loads the module that holds a screen. */
export type PageLoader = () => Promise<{ default: ScreenConstructor }>;
export type PageTable = Record<string, PageLoader>;
