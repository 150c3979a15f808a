import { html, render, type TemplateResult } from 'lit-html';
import type { ViewContext } from '../platform';
import base from '../styles/overlay-base.css?inline';
import styles from '../styles/startup-overlays.css?inline';

/** Draws one of the start-up overlays or system screens in the look they share. */
export function renderOverlay(ctx: ViewContext, body: TemplateResult): void {
  render(
    html`<style>
        ${base}${styles}
      </style>
      ${body}`,
    ctx.root,
  );
}
