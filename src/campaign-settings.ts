import { read, settings, standInOrigin } from './settings';

/**
 * The campaign pages' settings, read as those of settings.ts are, in a module of their own so that only those
 * screens load them.
 */
export const campaignSettings = {
  /**
   * The partner site the lucky-draw page may move on (an exact origin with an optional path prefix); its pages
   * keep their own origin, every other address the page opens is read instead of loaded.
   */
  get LUCKYPARTNER(): string {
    return read('LUCKYPARTNER', `${standInOrigin(new URL(settings.HOST).origin)}/partner-lucky/`);
  },
  /** The pseudo address of the login task's link; "?code=T3" follows it. */
  get TASKLINK(): string {
    return read('TASKLINK', 'lanzhou://task');
  },
};
