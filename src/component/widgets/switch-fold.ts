import { html, nothing } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import styles from '../../styles/switch-fold.css?inline';

/** The style sheet of the switch and the fold-out panel, for the screens that draw them. */
export const SWITCH_FOLD_STYLES = styles;

export interface SwitchOptions {
  on: boolean;
  label: string;
  /** Drawn dimmed; a tap still reaches `onTap`, so the screen can say why nothing changes. */
  disabled?: boolean;
  /** Its request runs: taps are ignored. */
  busy?: boolean;
  onTap: () => void;
}

/** An on/off switch. */
export function toggleSwitch(options: SwitchOptions) {
  const { on, label, disabled = false, busy = false, onTap } = options;
  return html`<button
    class="switch ${on ? 'on' : ''}"
    type="button"
    role="switch"
    aria-label=${label}
    aria-checked=${on}
    aria-disabled=${disabled}
    aria-busy=${busy}
    @click=${() => {
      if (!busy) onTap();
    }}
  ></button>`;
}

export interface FoldOptions {
  open: boolean;
  label: string;
  /** Text beside the label. */
  value?: string;
  onToggle: () => void;
  /** The panel's content, drawn while open. */
  body: unknown;
}

// One function for every draw: lit calls it only when the panel is drawn anew, so it scrolls as it opens.
const scrollIn = (el: Element | undefined) =>
  (el as HTMLElement | undefined)?.scrollIntoView?.({ block: 'nearest' });

/** An entry that folds a panel out below it (arrow up) and back in; the panel is scrolled into view as it opens. */
export function foldPanel(options: FoldOptions) {
  const { open, label, value, onToggle, body } = options;
  return html`<li>
      <button class="entry link fold" type="button" aria-expanded=${open} @click=${onToggle}>
        <span class="entry-label">${label}</span><span class="entry-value">${value ?? ''}</span
        ><span class="fold-arrow ${open ? 'up' : ''}" aria-hidden="true"></span>
      </button>
    </li>
    ${open ? html`<li class="fold-panel" ${ref(scrollIn)}>${body}</li>` : nothing}`;
}
