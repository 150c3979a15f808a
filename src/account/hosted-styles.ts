import formStyles from '../styles/form-screens.css?inline';
import linkStyles from '../styles/link-button.css?inline';
import hostedStyles from '../styles/hosted-pay.css?inline';

/** The look of the hosted payment screens: the form page and the family's own (the header brings its own). */
export const HOSTED_STYLES = [formStyles, linkStyles, hostedStyles];
/** The inner view, which has no header. */
export const INNER_STYLES = HOSTED_STYLES;
