/** The class a button carries while it is busy: the resend countdown counts, or its request runs. */
export const BUSY = 'app_btn_loading';
