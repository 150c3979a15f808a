import type { Hono } from 'hono';
import type { DevBackend } from './app';

/**
 * POST /__dev/update/publish {version, files?: {path: text}, tamper?, unsigned?, offer?}: the back end builds a
 * signed package of those files and offers it in the version answer. Answers {ok, wgturl}.
 */
export function updateControls(controls: Hono, backend: DevBackend): void {
  controls.post('/update/publish', async (c) => {
    let body: Record<string, unknown> = {};
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      // An empty body is answered below.
    }
    const { version, files, tamper, unsigned, offer } = body;
    const textFiles =
      files && typeof files === 'object' && Object.values(files).every((value) => typeof value === 'string');
    if (
      typeof version !== 'string' ||
      !/^\d+\.\d+\.\d+$/.test(version) ||
      (files !== undefined && !textFiles)
    ) {
      return c.json({ ok: false, error: 'expected {version: "X.Y.Z", files?: {path: text}}' }, 400);
    }
    const wgturl = await backend.update.publish({
      version,
      files: files as Record<string, string> | undefined,
      tamper: tamper === true,
      unsigned: unsigned === true,
      offer: offer !== false,
    });
    return c.json({ ok: true, wgturl });
  });
}
