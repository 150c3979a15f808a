import base from '../styles/overlay-base.css?inline';
import styles from '../styles/startup-overlays.css?inline';

/** The look the start-up overlays and system screens share. */
export const OVERLAY_STYLES = [base, styles] as const;
