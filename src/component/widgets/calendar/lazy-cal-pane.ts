import type { ViewContext } from '../../../platform';
import { lazyModule } from '../../../platform';
import type { CalPane, CalPaneOptions } from './cal-pane';
import { trackUserEvents } from './user-events';

const loadCalendar = lazyModule(() => import('./cal-pane'));

/**
 * A screen's calendar factory whose drawing code loads with the first calendar made: few screens show one.
 * The screen's user events are watched from the start, so a calendar created during a tap still draws at
 * once when the code arrives, and that tap goes no further, as with the code at hand.
 */
export function createLazyCalPane(ctx: ViewContext): (options?: CalPaneOptions) => Promise<CalPane> {
  const handledEvent = trackUserEvents(ctx);
  let calPane: ((options?: CalPaneOptions) => CalPane) | null = null;
  let creating: Event | null = null;
  const eventAtCreation = () => creating ?? handledEvent();

  return async (options) => {
    if (!calPane) {
      const event = handledEvent();
      event?.stopPropagation();
      const { createCalPane } = await loadCalendar();
      calPane ??= createCalPane(ctx, eventAtCreation);
      creating = event;
      try {
        return calPane(options);
      } finally {
        creating = null;
      }
    }
    return calPane(options);
  };
}
