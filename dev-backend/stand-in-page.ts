import { PAGE_REPORT } from '../src/platform/pagehost/page-host';

/**
 * The look of the dev back end's stand-in pages (partners' sites, the payment provider, the back end's content
 * pages): a page of the app's kind, white content on the app's grey, its blue for actions, long values wrapped.
 * They are shown in a frame under the app's own header, so they carry no header of their own.
 */
const STAND_IN_STYLE = `
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; }
body { margin: 0; background: #f4f5f7; color: #333; overflow-wrap: anywhere;
  font: 14px/1.6 -apple-system, 'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', sans-serif; }
main { padding-bottom: 24px; }
main > h3, main > p { margin: 12px 15px; }
main > h3:first-child { margin-top: 16px; }
section, fieldset, .sheet { margin: 0 0 10px; padding: 14px 15px; border: 0; background: #fff; }
h2 { margin: 0 0 4px; font-size: 17px; font-weight: 500; }
h3 { margin: 0 0 8px; font-size: 15px; font-weight: 500; }
p { margin: 6px 0; }
.muted { color: #999; font-size: 13px; }
.brand { display: flex; align-items: center; gap: 8px; padding: 12px 15px; background: #fff; color: #3076e7;
  font-size: 15px; font-weight: 500; border-bottom: 1px solid #eee; }
.brand::before { content: ''; width: 18px; height: 18px; border-radius: 50%; background: #3076e7; }
.figure { margin: 8px 0 2px; color: #e9483b; font-size: 30px; line-height: 1.2; }
.amount { margin: 8px 0 2px; color: #333; font-size: 30px; line-height: 1.2; }
.facts { display: flex; margin: 12px 0 0; padding: 0; }
.facts div { flex: 1; }
.facts dt { color: #999; font-size: 12px; }
.facts dd { margin: 0; font-size: 15px; }
legend { float: left; width: 100%; padding: 0 0 6px; font-weight: 500; }
label { display: flex; align-items: center; gap: 8px; min-height: 40px; border-top: 1px solid #f0f0f0; clear: both; }
input[type='radio'] { accent-color: #3076e7; }
input[type='password'], input[type='text'] { display: block; width: 100%; height: 44px; margin-top: 6px;
  padding: 0 12px; border: 1px solid #ddd; border-radius: 4px; font-size: 16px; letter-spacing: 4px; }
label.field { display: block; border: 0; }
button, .link { display: block; width: calc(100% - 30px); height: 44px; margin: 16px 15px 0; border: 0;
  border-radius: 4px; background: #3076e7; color: #fff; font: inherit; font-size: 16px; line-height: 44px;
  text-align: center; text-decoration: none; cursor: pointer; }
button.plain, .link.plain { height: auto; margin-top: 10px; background: none; color: #3076e7; font-size: 14px;
  line-height: 1.6; }
.rows { margin: 0 0 10px; padding: 0; list-style: none; background: #fff; }
.rows a { display: flex; align-items: center; justify-content: space-between; min-height: 48px; padding: 0 15px;
  border-bottom: 1px solid #f0f0f0; color: #333; text-decoration: none; }
.rows a::after { content: ''; width: 7px; height: 7px; border-top: 1.5px solid #bbb; border-right: 1.5px solid #bbb;
  transform: rotate(45deg); }
.fund { display: flex; align-items: center; justify-content: space-between; gap: 12px; }
.fund + .fund { border-top: 1px solid #f0f0f0; margin-top: 10px; padding-top: 10px; }
.fund .figure { margin: 0; font-size: 20px; text-align: right; }
.done { padding: 40px 15px; text-align: center; background: #fff; }
.done::before { content: '✓'; display: block; width: 56px; height: 56px; margin: 0 auto 12px; border-radius: 50%;
  background: #3076e7; color: #fff; font-size: 30px; line-height: 56px; }
`;

/** Every page tells the app that frames it where it is, on every load (the app cannot read a frame's address). */
const REPORT_SCRIPT = `parent.postMessage({ type: '${PAGE_REPORT}', href: location.href }, '*');`;

/** A whole stand-in page: its title, its markup inside the page's main element, and an optional script. */
export function standInPage(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STAND_IN_STYLE}</style>
</head>
<body>
<script>${REPORT_SCRIPT}</script>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

/** A value written into a stand-in page's markup, as text. */
export function escapeMarkup(value: unknown): string {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}
