import type { DevApp } from '../context';
import { PACKAGES_PATH, type UpdateDesk } from '../update-desk';
import { updateEndpoints } from '../../src/data/update';

/** The app update: the version query and the resource packages with their signatures. */
export function appUpdateRoutes(app: DevApp, desk: UpdateDesk): void {
  app.post(updateEndpoints.other.versionQuery, (c) => c.json(desk.versionInfo));

  app.get(`${PACKAGES_PATH}:file`, (c) => {
    const file = c.req.param('file');
    const signature = file.endsWith('.sig');
    const served = desk.packages.get(signature ? file.slice(0, -'.sig'.length) : file);
    if (!served || (signature && served.signature === null)) return c.text(`No package ${file}`, 404);
    c.header('Cache-Control', 'no-store');
    if (signature) return c.text(served.signature as string);
    return c.body(served.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(served.bytes.length),
    });
  });
}
