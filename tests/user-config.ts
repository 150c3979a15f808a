/** A user's settings entry once the gesture offer has been answered by skipping it: no pattern, none offered again. */
export function answeredOfferEntry(mobile: string) {
  return { mobile, spwd: '', showstatus: true, spwdcfg: false, ustatus: false, skip: true, touchid: false };
}

/** The entry a first login or a registration stores for a number the device has no settings for. */
export function firstLoginEntry(mobile: string) {
  return { mobile, spwd: '', showstatus: true, spwdcfg: false, ustatus: true, skip: false, touchid: false };
}
