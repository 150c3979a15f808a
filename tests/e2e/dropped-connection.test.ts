import { expect, test, type AppWindow } from './fixtures';
import { userEndpoints } from '../../src/data/user';

const PROFILE = userEndpoints.api.CHA.userinfo;

// A browser resends a request whose reused connection closes before any answer; a dropped connection from the
// dev back end must reach the app as one failed request, or a submission would be booked several times.
test('a dropped connection reaches the app as one failed request', async ({ page, backend, openApp }) => {
  await openApp();
  await backend.setFault(PROFILE, { kind: 'abort' });
  const send = () =>
    page.evaluate(
      (url) =>
        (window as unknown as AppWindow).__app.http.request({
          url,
          method: 'POST',
          body: '{"n":1}',
          contentType: 'application/json',
          timeout: 30_000,
        }),
      PROFILE,
    );
  // Warm connections first, so the dropped one is a reused one.
  expect(await send()).toMatchObject({ ok: false, reason: 'network' });
  expect(await send()).toMatchObject({ ok: false, reason: 'network' });
  const sent = (await backend.journal(PROFILE)).filter((entry) => (entry.body as { n?: number }).n === 1);
  expect(sent).toHaveLength(2);
});
