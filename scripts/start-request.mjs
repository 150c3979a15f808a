// The start pages request, sent by a script that index.html runs before the app's script has loaded: the launch
// view's HTTP client takes up its answer instead of asking again (src/platform/http/browser-http-client.ts). The
// address, method and headers are those the launch view sends, read from the build's settings as src/settings.ts
// reads them; scripts/start-request.test.ts holds the two equal.

const START_PAGES_PATH = '/cms/app/guide';
const DEFAULTS = {
  CMS_CHANNEL_OID: '1a2b3c4d5e6f708192a3b4c5d6e7f809',
  PUSH_CLIENT_ID: 'dev-push-client-0001',
  PLATFORM: 'Android',
};

function read(env, name, fallback) {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

/** The request as the launch view sends it; `host` empty means the page's own origin. */
export function startRequest(env, appVersion) {
  const platform = read(env, 'PLATFORM', DEFAULTS.PLATFORM);
  const clientType = /^android$/i.test(platform) ? 'AZ' : /^ios$/i.test(platform) ? 'IP' : '';
  const channelOid = read(env, 'CMS_CHANNEL_OID', DEFAULTS.CMS_CHANNEL_OID);
  return {
    host: read(env, 'HOST', ''),
    path: `${START_PAGES_PATH}?channelOid=${encodeURIComponent(channelOid)}`,
    headers: {
      ClientId: read(env, 'PUSH_CLIENT_ID', DEFAULTS.PUSH_CLIENT_ID),
      ClientType: clientType,
      Version: read(env, 'APP_VERSION', appVersion),
      'Content-Type': 'application/json',
    },
  };
}

// Not sent when a worker controls the page: it may serve an installed package, whose version the app learns
// only later and sends from its first request on. Nor when the address names a platform, which a development
// build reads from there. The answer is read in full, so the app finds it ready.
const SEND = `(function (r) {
  if ((navigator.serviceWorker && navigator.serviceWorker.controller) || /[?&]platform=/.test(location.search)) return;
  var url = new URL((r.host || location.origin) + r.path, location.href).href;
  var controller = new AbortController();
  var answer = fetch(url, { method: 'POST', headers: r.headers, credentials: 'include', signal: controller.signal })
    .then(function (res) {
      return res.text().then(function (text) { return { status: res.status, text: text }; });
    });
  answer.catch(function () {});
  window.__earlyRequests = [
    { url: url, method: 'POST', headers: r.headers, answer: answer, abort: function () { controller.abort(); } },
  ];
})`;

/** The script index.html runs first. */
export function startRequestScript(env, appVersion) {
  return `${SEND}(${JSON.stringify(startRequest(env, appVersion))});`;
}
