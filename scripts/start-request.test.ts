/*
 * Runs the generated script in a made-up page and checks what it sends and what it leaves behind
 * for the app. The page's globals are passed in as parameters, so no browser or network takes
 * part. The second half leaves the script aside and compares the result of startRequest with
 * expected values for three sets of build settings.
 */
import { describe, expect, it } from 'vitest';
import { startRequest, startRequestScript } from './start-request.mjs';

/** Runs the script as index.html does, in a page of the given address and worker state. */
function run(address: string, serviceWorker?: { controller: object | null }) {
  const sent: { url: string; init: RequestInit }[] = [];
  const fetch = async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response('{"errorCode":0,"rows":[]}', { status: 200 });
  };
  const page: { __earlyRequests?: { url: string; answer: Promise<unknown> }[] } = {};
  const script = startRequestScript({}, '1.2.3');
  // The four names become parameters that shadow the real globals, so the script's bare fetch,
  // location and navigator reach the fakes. The script calls itself at once, so sent and
  // __earlyRequests are settled by the time run returns.
  new Function('window', 'fetch', 'location', 'navigator', script)(page, fetch, new URL(address), {
    serviceWorker,
  });
  // Undefined when the script returned early, as it sets the list only after sending.
  return { sent, early: page.__earlyRequests };
}

describe('the start pages request index.html sends', () => {
  it('posts with the session cookie and keeps the whole answer for the app', async () => {
    // A null controller means that no worker controls the page, so the request goes out.
    const { sent, early } = run('https://app.example/index.html', { controller: null });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`https://app.example${startRequest({}, '1.2.3').path}`);
    expect(sent[0].init).toMatchObject({ method: 'POST', credentials: 'include' });
    expect(sent[0].init.body).toBeUndefined();
    expect(early).toHaveLength(1);
    // The answer holds the status and the text already read, not a Response whose body can be read
    // only once.
    expect(await early![0].answer).toEqual({ status: 200, text: '{"errorCode":0,"rows":[]}' });
  });

  it.each([
    [
      'a worker controls the page (it may serve an installed package)',
      'https://app.example/',
      { controller: {} },
    ],
    ['the address names a platform', 'https://app.example/?platform=iOS', undefined],
  ])('is not sent when %s', (_, address, worker) => {
    // Nothing is sent and no list is left either, so the app has no early answer to take up.
    expect(run(address, worker)).toEqual({ sent: [], early: undefined });
  });
});

// The launch view reads these variables through src/settings.ts, by the same rules (an empty variable is unset); the
// screen tests of the start-up hold the request equal to the launch view's own under the test settings.
describe('with the settings of a build', () => {
  const path = (channel: string) => `/cms/app/guide?channelOid=${channel}`;
  it.each([
    [
      "none set: the defaults, on the page's own origin",
      {},
      {
        host: '',
        path: path('1a2b3c4d5e6f708192a3b4c5d6e7f809'),
        ClientId: 'dev-push-client-0001',
        ClientType: 'AZ',
        Version: '1.2.3',
      },
    ],
    [
      'every one set',
      {
        VITE_HOST: 'https://api.example',
        VITE_PLATFORM: 'ios',
        VITE_PUSH_CLIENT_ID: 'push-9',
        VITE_APP_VERSION: '3.2.1',
        VITE_CMS_CHANNEL_OID: 'chan 1/2',
      },
      {
        host: 'https://api.example',
        path: path('chan%201%2F2'),
        ClientId: 'push-9',
        ClientType: 'IP',
        Version: '3.2.1',
      },
    ],
    [
      'a platform that is no phone, and empty ones',
      { VITE_PLATFORM: 'web', VITE_APP_VERSION: '', VITE_PUSH_CLIENT_ID: '' },
      { ClientType: '', Version: '1.2.3', ClientId: 'dev-push-client-0001' },
    ],
  ])('%s', (_, env, expected) => {
    const { host, path: sentPath, headers } = startRequest(env, '1.2.3');
    // Host, path and headers are laid out in one flat object, and toMatchObject ignores fields a
    // case does not list, so the last case can leave out host and path.
    expect({ host, path: sentPath, ...headers }).toMatchObject({
      ...expected,
      'Content-Type': 'application/json',
    });
  });
});
