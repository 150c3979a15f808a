/*
 * Ends sessions and draws the captcha picture. The picture's digits are stored on the visitor's
 * session, which is started if there is none, so a later request with the same cookie can be
 * compared with them.
 */
import { randomInt } from 'node:crypto';
import type { DevApp, RouteDeps } from '../context';
import { ok } from '../envelope';
import { endSession, ensureSession } from '../session';
import { userEndpoints } from '../../src/data/user';

function captchaSvg(digits: string): string {
  const glyphs = [...digits]
    .map((digit, i) => {
      // The upper bound of randomInt is exclusive, so digits tilt by -25 to 25 degrees. Four of
      // them start at x = 14, 36, 58 and 80, which fits the width of 100; a longer code would need
      // a wider picture.
      const rotate = randomInt(-25, 26);
      const x = 14 + i * 22;
      return `<text x="${x}" y="30" transform="rotate(${rotate} ${x} 22)">${digit}</text>`;
    })
    .join('');
  const noise = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 100), randomInt(0, 40), randomInt(0, 100), randomInt(0, 40)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#f2f4f7"/>' +
    `<g font-family="monospace" font-size="24" font-weight="bold" fill="#35507a">${glyphs}</g>` +
    `<g stroke="#9aa8bd" stroke-width="1">${noise}</g></svg>`
  );
}

/** Group USER: login, registration and the session; also the captcha picture, which the logins check. */
export function userRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(userEndpoints.api.USER.logout, (c) => {
    endSession(c, state);
    return c.json(ok());
  });

  app.get(userEndpoints.other.captcha, (c) => {
    const session = ensureSession(c, state);
    // Kept as text so that leading zeros survive. Each request replaces the previous digits, and
    // `no-store` below stops a cached picture from showing ones the session no longer holds.
    session.captcha = Array.from({ length: 4 }, () => randomInt(0, 10)).join('');
    c.header('Cache-Control', 'no-store');
    return c.body(captchaSvg(session.captcha), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
