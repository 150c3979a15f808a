import { html, render } from 'lit-html';
import type { ViewContext } from '../../platform/pagehost/view-context';

/**
 * Draws a screen into its view: its style sheets (imported `?inline`), then its body. Drawing again updates
 * in place, so a screen calls this from its one `render()` whenever its state changes.
 */
export function renderScreen(ctx: ViewContext, styles: string | readonly string[], body: unknown): void {
  const css = typeof styles === 'string' ? styles : styles.join('\n');
  render(
    html`<style>
        ${css}
      </style>
      ${body}`,
    ctx.root,
  );
}
