/**
 * A screen that only builds its QKUTILS, so tests can call the shared members from inside a real view.
 */
import type { PageTable } from '../../src/platform/pagehost/page-table';
import type { ViewContext } from '../../src/platform/pagehost/view-context';
import { createQKUTILS, type QKUTILS } from '../../src/component/qkutils/qkutils';

export interface Probe {
  ctx: ViewContext;
  q: QKUTILS;
}

export const PROBE_PAGE = 'test/probe.html';

export function probePages(): { pages: PageTable; probes: Map<string, Probe> } {
  const probes = new Map<string, Probe>();
  class ProbeScreen {
    constructor(private readonly ctx: ViewContext) {}
    init(): void {
      this.ctx.root.innerHTML = '<button id="btn">tap</button><div id="tips"></div>';
      probes.set(this.ctx.view.id, { ctx: this.ctx, q: createQKUTILS(this.ctx) });
    }
  }
  return { pages: { [PROBE_PAGE]: async () => ({ default: ProbeScreen }) }, probes };
}
