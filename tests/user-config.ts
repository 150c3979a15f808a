/** A user's settings entry once the gesture offer has been answered by skipping it: no pattern, none offered again. */
export function answeredOfferEntry(mobile: string) {
  return { mobile, spwd: '', showstatus: true, spwdcfg: false, ustatus: false, skip: true, touchid: false };
}
