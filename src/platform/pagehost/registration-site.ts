/**
 * Where something was registered, for the leak check's messages: the first frame of the stack that is not the
 * platform's, a test helper's or a library's. Taken only where a registration may outlive its view.
 */
export function registrationSite(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim().replace(/^at /, ''));
  const inside = (frame: string) =>
    /node_modules|^node:/.test(frame) ||
    (/\/src\/platform\/|\/tests\/harness\//.test(frame) && !frame.includes('.test.ts'));
  const outside = frames.find((frame) => !inside(frame));
  const chosen = outside ?? frames[0] ?? 'an unknown place';
  const cwd = typeof process !== 'undefined' && typeof process.cwd === 'function' ? `${process.cwd()}/` : '';
  return cwd ? chosen.split(cwd).join('') : chosen;
}
