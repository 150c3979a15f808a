/**
 * The rules every screen's sheet starts with. `hidden` must win over whatever display a class gives, or a row
 * a screen hides stays on show. Focus has one look across the app, a light ring in the app's blue, in place of
 * the browser's heavy one; a field the user types in shows its caret as well.
 */
export const BASE_STYLE = `[hidden] { display: none !important; }
:focus { outline: none; }
:focus-visible { outline: 2px solid rgba(48, 118, 231, 0.45); outline-offset: 1px; }
input:focus-visible, textarea:focus-visible, [tabindex]:focus-visible { outline-width: 1px; outline-offset: 0; }`;
