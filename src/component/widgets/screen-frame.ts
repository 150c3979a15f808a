import { html, render } from 'lit-html';
import type { ViewContext } from '../../platform';
import { BASE_STYLE } from './base-style';

/**
 * Draws a screen into its view: the base rules and its style sheets (imported `?inline`), then its body. Drawing again updates
 * in place, so a screen calls this from its one `render()` whenever its state changes.
 */
export function renderScreen(ctx: ViewContext, styles: string | readonly string[], body: unknown): void {
  const css = [BASE_STYLE, ...(typeof styles === 'string' ? [styles] : styles)].join('\n');
  render(
    html`<style>
        ${css}
      </style>
      ${body}`,
    ctx.root,
  );
}
