/** The cookies the runtime holds, as the pages of an address may read them. */
export interface CookieStore {
  /** The cookie text for an address: "name=value" pairs joined by "; ", '' when there are none. */
  cookieText(address: string): string;
}
