/**
 * The rules every screen's sheet starts with. `hidden` must win over whatever display a class gives, or a row
 * a screen hides stays on show.
 */
export const BASE_STYLE = '[hidden] { display: none !important; }';
