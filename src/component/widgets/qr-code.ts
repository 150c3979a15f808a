import { html, type TemplateResult } from 'lit-html';
import { encode } from 'uqr';

/**
 * The modules of a QR code of the text, row by row (true: dark), with a quiet zone. Only the screens that draw a
 * code import this module, so the encoder loads with them.
 */
export function qrMatrix(text: string): boolean[][] {
  return encode(text, { ecc: 'M', border: 2 }).data;
}

/** The text as a QR code: one path of the dark modules, scaled to its box. */
export function qrCode(text: string, label = '二维码'): TemplateResult {
  const rows = qrMatrix(text);
  const size = rows.length;
  let d = '';
  rows.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) d += `M${x} ${y}h1v1h-1z`;
    }),
  );
  return html`<svg
    class="qr-code"
    role="img"
    aria-label=${label}
    viewBox="0 0 ${size} ${size}"
    shape-rendering="crispEdges"
  >
    <rect width=${size} height=${size} fill="#fff"></rect>
    <path d=${d} fill="#000"></path>
  </svg>`;
}
