import type { Lifetime, ViewContext } from '../../platform';
import type { ScreenEventName, ScreenEvents } from '../../data/pages/events';

// Kept apart from page-opening.ts, which brings the whole registry, so that the first frame can send events.

/** Extras without fields. */
type NoFields = Record<never, never>;

/** A view to tell: its identifier, or its registry entry or record. */
export type TellTarget = string | { readonly id: string };

type DetailArg<Name extends ScreenEventName> = NoFields extends ScreenEvents[Name]
  ? [detail?: ScreenEvents[Name]]
  : [detail: ScreenEvents[Name]];

const idOf = (target: TellTarget) => (typeof target === 'string' ? target : target.id);

/** Sends a screen event with its detail; a view that is not open does not get it. */
export function tell<Name extends ScreenEventName>(
  ctx: Pick<ViewContext, 'fire'>,
  target: TellTarget,
  event: Name,
  ...[detail]: DetailArg<Name>
): void {
  ctx.fire(idOf(target), event, { ...detail });
}

/** Tells an open screen of an event; a screen that is not open has nothing to refresh. */
export function tellIfOpen<Name extends ScreenEventName>(
  ctx: Pick<ViewContext, 'fire' | 'host'>,
  target: TellTarget,
  event: Name,
  ...detail: DetailArg<Name>
): void {
  if (ctx.host.isOpen(idOf(target))) tell(ctx, target, event, ...detail);
}

/** Tells the launch view, when there is one. */
export function tellLaunch<Name extends ScreenEventName>(
  ctx: Pick<ViewContext, 'fire' | 'host'>,
  event: Name,
  ...detail: DetailArg<Name>
): void {
  const launch = ctx.host.launchView();
  if (launch) tell(ctx, launch, event, ...detail);
}

/** Hears a screen event sent to this view for as long as the lifetime lasts; returns the remover. */
export function onScreenEvent<Name extends ScreenEventName>(
  lifetime: Lifetime,
  event: Name,
  handler: (detail: ScreenEvents[Name]) => void | Promise<void>,
): () => void {
  return lifetime.onEvent(event, (detail) => handler(detail as ScreenEvents[Name]));
}
