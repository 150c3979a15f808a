/*
 * Makes the four-digit image code kept on a session and draws digits as an SVG with tilt and noise
 * lines.
 */
import { randomInt } from 'node:crypto';
import type { Session } from './users';

/** The picture of an image code. */
export function captchaSvg(digits: string): string {
  const glyphs = [...digits]
    .map((digit, i) => {
      // The upper bound is exclusive: -25 to 25 degrees.
      const rotate = randomInt(-25, 26);
      // Four digits start at 14, 36, 58 and 80, within the width of 100.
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

/** A new image code for the session: it replaces the one before. */
export function newCaptcha(session: Session): string {
  // Joined as text, so leading zeros survive, as in 0042.
  session.captcha = Array.from({ length: 4 }, () => randomInt(0, 10)).join('');
  return session.captcha;
}
