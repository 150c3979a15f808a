import type { DevApp } from '../context';

/** Where the stand-ins of the partners' sites live on the app's origin (the defaults of the partner settings). */
const PARTNER_A_PREFIX = '/partner-a';
const PARTNER_FUND_PREFIX = '/partner-fund';
export const PARTNER_STAND_INS = [PARTNER_A_PREFIX, PARTNER_FUND_PREFIX];

/** A stand-in page: it shows the address it received and the fields of its query, all as text. */
function standIn(title: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font:14px sans-serif;margin:16px;word-break:break-all}dt{font-weight:600;margin-top:8px}</style></head>
<body>
<h1>${title}</h1>
<p>收到的地址</p>
<pre id="address"></pre>
<dl id="fields"></dl>
<script>
  const address = location.href;
  document.getElementById('address').textContent = address;
  // The fund site's query follows its "#/page".
  const query = address.includes('#/') ? address.split('#/')[1].replace(/^[^?]*\\??/, '') : location.search.slice(1);
  const list = document.getElementById('fields');
  for (const [name, value] of new URLSearchParams(query)) {
    const dt = document.createElement('dt');
    dt.textContent = name;
    const dd = document.createElement('dd');
    dd.dataset.field = name;
    dd.textContent = value;
    list.append(dt, dd);
  }
</script>
</body>
</html>`;
}

/** The stand-ins of the zone A partner's product page and of the partner fund site. */
export function partnerPageRoutes(app: DevApp): void {
  app.get(`${PARTNER_A_PREFIX}/zth5/product/tc/details`, (c) => c.html(standIn('远帆资本（开发替身）')));
  app.get(`${PARTNER_FUND_PREFIX}/`, (c) => c.html(standIn('合作基金（开发替身）')));
}
