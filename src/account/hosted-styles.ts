import headerStyles from '../styles/app-header.css?inline';
import formStyles from '../styles/form-screens.css?inline';
import linkStyles from '../styles/link-button.css?inline';
import hostedStyles from '../styles/hosted-pay.css?inline';

/** The look of the hosted payment screens with a header: the header, the form page, the family's own. */
export const HOSTED_STYLES = [headerStyles, formStyles, linkStyles, hostedStyles];
/** The inner view has no header of its own. */
export const INNER_STYLES = [formStyles, linkStyles, hostedStyles];
