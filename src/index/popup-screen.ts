import popups from '../styles/startup-popups.css?inline';
import { OVERLAY_STYLES } from './overlay-screen';

/** The look of the start-up advert and the popups: the overlays' own, and theirs, which the first frame lacks. */
export const POPUP_STYLES = [...OVERLAY_STYLES, popups] as const;
