/**
 * The dev back end's package-signing key. Its public half is the app's `packagePublicKey` in development builds
 * only (src/settings.ts); a production build trusts no package until its deployment sets its own key.
 */
export const DEV_PACKAGE_SIGNING_KEY = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgP79ySa9P4T8awKVx
XgqZkEgrfAPUQzHGrG8dY7YcJJqhRANCAAT+9LgY2IbTGNyK6kISc2/xVa5H5bt6
/NQJTJDNWTbxWr52jEEWdWOR8ZSmX2wqk3yAZBiYWKiFN6E93A88lsmF
-----END PRIVATE KEY-----
`;
