import { html, nothing, type TemplateResult } from 'lit-html';
import styles from '../../styles/linked-picker.css?inline';

/** The picker's style sheet, which a screen that draws one lists with its own. */
export const LINKED_PICKER_STYLES = styles;

/** One choice of a picker column; a first-column choice may carry the choices of the second. */
export interface PickerItem {
  value: string;
  text: string;
  children?: PickerItem[];
}

/** Where a linked picker stands: open or not, and the item marked in each column. */
export interface PickerState {
  open: boolean;
  first: number;
  second: number;
}

export const closedPicker = (): PickerState => ({ open: false, first: 0, second: 0 });

/**
 * A picker of one or two linked columns over the screen: the second column lists the children of the item
 * marked in the first. `change` gets the new state; `done` the chosen items (the second absent when the
 * marked item has no children); `note` is a line under the columns.
 */
export function linkedPicker(
  items: readonly PickerItem[],
  state: PickerState,
  change: (next: PickerState) => void,
  done: (first: PickerItem, second: PickerItem | undefined) => void,
  options: { columns?: 1 | 2; label?: string; note?: string } = {},
): TemplateResult | typeof nothing {
  if (!state.open || items.length === 0) return nothing;
  const first = items[Math.min(state.first, items.length - 1)];
  const children = options.columns === 1 ? [] : (first.children ?? []);
  const second = children[Math.min(state.second, children.length - 1)];
  const column = (list: readonly PickerItem[], marked: number, pick: (i: number) => void, name: string) =>
    html`<ul class="picker-column ${name}" role="listbox">
      ${list.map(
        (item, i) =>
          html`<li role="option" aria-selected=${i === marked ? 'true' : 'false'}>
            <button class="picker-item ${i === marked ? 'marked' : ''}" type="button" @click=${() => pick(i)}>
              ${item.text}
            </button>
          </li>`,
      )}
    </ul>`;
  return html`<div class="picker-mask" @click=${() => change({ ...state, open: false })}></div>
    <div class="picker" role="dialog" aria-label=${options.label ?? ''}>
      <div class="picker-bar">
        <button class="picker-cancel" type="button" @click=${() => change({ ...state, open: false })}>
          取消
        </button>
        <button
          class="picker-done"
          type="button"
          @click=${() => {
            change({ ...state, open: false });
            done(first, second);
          }}
        >
          确定
        </button>
      </div>
      <div class="picker-columns">
        ${column(items, state.first, (i) => change({ ...state, first: i, second: 0 }), 'first')}
        ${
          options.columns === 1
            ? nothing
            : column(children, state.second, (i) => change({ ...state, second: i }), 'second')
        }
      </div>
      ${options.note ? html`<p class="picker-note">${options.note}</p>` : nothing}
    </div>`;
}
