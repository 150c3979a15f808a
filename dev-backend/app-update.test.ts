// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { createDevBackend, type DevBackend } from './app';
import { createDevControls } from './controls';
import { parseFault } from './faults';
import { DEV_PACKAGE_SIGNING_KEY } from './package-signing';
import { publicKeyOf } from '../scripts/resource-package';
import { settings } from '../src/settings';
import { createBrowserUpdater } from '../src/platform/updater/browser-updater';
import { unpackPackage } from '../src/platform/updater/package-archive';
import { updateEndpoints } from '../src/data/update';
import { orderEndpoints } from '../src/data/order';
import { userEndpoints } from '../src/data/user';

const ORIGIN = 'http://app.test';
let backend: DevBackend;
// A new back end for each test, so packages, faults and sessions of one test cannot reach the
// next.
beforeEach(() => {
  backend = createDevBackend();
});

/**
 * Requests go straight to the back end's fetch with no port opened; the origin is there because a
 * Request needs an absolute address.
 */
const get = (path: string) => backend.fetch(new Request(ORIGIN + path));
/**
 * Without a cookie the request carries no session, which is how the tests below act as a visitor.
 */
const post = (path: string, body: unknown = {}, cookie?: string) =>
  backend.fetch(
    new Request(ORIGIN + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: JSON.stringify(body),
    }),
  );

describe('app update endpoints', () => {
  // The signature checks below verify with the key from the settings, so they can pass only while
  // it matches the key the dev back end signs with. Changing one means changing the other.
  test('the development build trusts the dev back end’s signing key', () => {
    expect(settings.packagePublicKey).toBe(publicKeyOf(DEV_PACKAGE_SIGNING_KEY));
  });

  // Follows one package through its life: empty versions before publishing, then the offer, the
  // download and its signature, and a 404 after the reset.
  test('a published package is offered, served whole and signed; reset withdraws it', async () => {
    expect(await (await post(updateEndpoints.other.versionQuery)).json()).toMatchObject({
      errorCode: 0,
      wgtversionNO: '',
      Android: { version: '' },
    });
    // publish returns the path of the package, and the version query has to offer that same path.
    const wgturl = await backend.update.publish({ version: '1.0.3', files: { 'index.html': '<p>x</p>' } });
    expect(await (await post(updateEndpoints.other.versionQuery)).json()).toMatchObject({
      wgtversionNO: '1.0.3',
      wgturl,
    });

    // A response body can be read only once, so the bytes are kept for the length, the unpacking
    // and the signature check.
    const served = await get(wgturl);
    const bytes = new Uint8Array(await served.arrayBuffer());
    expect(served.headers.get('Content-Length')).toBe(String(bytes.length));
    expect((await unpackPackage(bytes)).manifest.version).toBe('1.0.3');
    const signature = await (await get(`${wgturl}.sig`)).text();
    const updater = createBrowserUpdater();
    expect(await updater.verifySignature(bytes, signature, settings.packagePublicKey)).toBe(true);

    backend.reset();
    expect((await get(wgturl)).status).toBe(404);
  });

  // The columns are the publish options, the status of the .sig request and the expected result of
  // verification. A tampered package still has a signature, which must fail; an unsigned one
  // answers 404, and null says there is nothing to verify.
  test.each([
    ['tampered', { tamper: true }, 200, false],
    ['unsigned', { unsigned: true }, 404, null],
  ])('a %s package', async (_, options, sigStatus, verifies) => {
    const wgturl = await backend.update.publish({ version: '1.0.4', ...options });
    const bytes = new Uint8Array(await (await get(wgturl)).arrayBuffer());
    const sig = await get(`${wgturl}.sig`);
    expect(sig.status).toBe(sigStatus);
    if (verifies !== null) {
      const updater = createBrowserUpdater();
      expect(await updater.verifySignature(bytes, await sig.text(), settings.packagePublicKey)).toBe(
        verifies,
      );
    }
  });

  test('the publish control checks what it is given', async () => {
    // The controls work on this test's back end, which is why the version published through them
    // can be read from it at the end.
    const controls = createDevControls(backend);
    const publish = (body: unknown) =>
      controls.request('/__dev/update/publish', { method: 'POST', body: JSON.stringify(body) });
    // Two refusals with different causes: "1.0" has only two parts, while 1.0.5 is accepted as a
    // version below and fails here because a file's content is a number.
    expect((await publish({ version: '1.0' })).status).toBe(400);
    expect((await publish({ version: '1.0.5', files: { 'a.js': 5 } })).status).toBe(400);
    const ok = await publish({ version: '1.0.5', files: { 'index.html': '<p>5</p>' } });
    expect(await ok.json()).toEqual({ ok: true, wgturl: '/cms/app/packages/app-1.0.5.wgt' });
    expect(backend.update.versionInfo.wgtversionNO).toBe('1.0.5');
  });
});

describe('answers set per test', () => {
  test('a fault of kind "answer" replaces the answer until reset', async () => {
    // An array as the body gives null instead of a fault. The object body below is accepted, which
    // the non-null assertion there relies on.
    expect(parseFault({ kind: 'answer', body: [1] })).toBeNull();
    backend.faults.set(
      orderEndpoints.api.TARGET.needCover,
      parseFault({ kind: 'answer', body: { needCover: 1 } })!,
    );
    // The fault's 1 and the back end's own 0 differ, so the second query shows that the reset
    // really removed the fault.
    expect(await (await post(orderEndpoints.api.TARGET.needCover)).json()).toEqual({ needCover: 1 });
    backend.reset();
    expect(await (await post(orderEndpoints.api.TARGET.needCover)).json()).toMatchObject({
      needCover: 0,
    });
  });

  test('the guards’ checks follow the user: a visitor is refused, zone B wants a qualified evaluation', async () => {
    // Creates a session for the phone and wraps what comes back as the cookie that post sends
    // along.
    const asUser = (phone: string) => `SESSION=${backend.createSession(phone)}`;
    const qualify = orderEndpoints.api.TARGET.qualificationVerify;
    expect(await (await post(userEndpoints.api.CHA.checkRealing)).json()).toMatchObject({
      errorCode: 10002,
    });
    // The same check is asked for two users and only the session differs: the first gets 0, the
    // second -1.
    expect(await (await post(qualify, {}, asUser('13800000001'))).json()).toMatchObject({ errorCode: 0 });
    expect(await (await post(qualify, {}, asUser('13800000004'))).json()).toMatchObject({ errorCode: -1 });
  });
});
