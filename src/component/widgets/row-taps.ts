import type { ViewContext } from '../../platform';

/**
 * One tap listener for every row of a list, however many pages are appended: a row is an element with
 * `data-index` (its place in `rows()`) inside the container. The tap goes no further than its row.
 */
export function onRowTap<Row>(
  ctx: ViewContext,
  container: HTMLElement,
  rows: () => readonly Row[],
  tap: (row: Row) => void,
): void {
  ctx.listen(container, 'click', (event) => {
    const element = (event.target as Element).closest<HTMLElement>('[data-index]');
    if (!element || !container.contains(element)) return;
    event.stopPropagation();
    const row = rows()[Number(element.dataset.index)];
    if (row !== undefined) tap(row);
  });
}
