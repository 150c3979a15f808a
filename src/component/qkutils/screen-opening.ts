import type { ViewContext } from '../../platform';
import type { ShowAnimation } from '../../platform';
import { loadedDecimal } from '../numbers/lazy-decimal';

export interface OpenPageOptions {
  url?: string;
  id?: string;
  extras?: Record<string, unknown>;
  top?: number;
  bottom?: number;
  anishow?: ShowAnimation;
  duration?: number | string;
  autoShow?: boolean;
  /** Accepted and ignored: the screen is always shown once ready. */
  autoshow?: boolean;
}

const APP_BLUE = '48, 118, 231';
const HEADER_HEIGHT = 44;

/** Height of an immersive status bar, as the runtime reports it in its user-agent text ("Immersed/24"). */
export function immersedHeight(userAgent: string): number {
  const match = /\bImmersed\/(\d+(?:\.\d+)?)/.exec(userAgent);
  return match ? Number(match[1]) : 0;
}

/** Header opacity for a scroll offset: opaque from 89 px on. Screens with a header start after the arithmetic. */
export function headerOpacity(scrollY: number): number {
  // Exact, so 40 px gives 0.45 and not the float just below it.
  return scrollY > 0 ? Math.min(1, loadedDecimal().Fmul(0.01125, scrollY)) : 0;
}

export function screenOpeningMembers(ctx: ViewContext) {
  /** Per element and purpose, the one tap handler a helper bound, so binding again replaces it. */
  const bound = new WeakMap<Element, Map<string, () => void>>();
  function bindOnce(el: Element, purpose: string, fn: (event: Event) => void): void {
    const handlers = bound.get(el) ?? new Map<string, () => void>();
    handlers.get(purpose)?.();
    handlers.set(purpose, ctx.listen(el, 'click', fn));
    bound.set(el, handlers);
  }

  function OPENPAGE(options: OpenPageOptions): void {
    if (!options || !options.url) return;
    const id = options.id || options.url;
    const animation = options.anishow || 'pop-in';
    const duration = options.duration ? Number(options.duration) : 200;
    if (ctx.host.isOpen(id)) {
      ctx.host.show(id, animation, duration);
      return;
    }
    // The indicator waits for the new screen: it is that view's, and goes if it closes before loading.
    if (options.autoShow) ctx.ui.showWaiting('正在加载...', { backdrop: 0.4, owner: id });
    ctx.host.open(
      {
        url: options.url,
        id,
        extras: options.extras ?? {},
        styles: { top: options.top ?? 0, bottom: options.bottom ?? 0 },
        animation,
        duration,
      },
      ctx.view,
    );
    if (options.autoShow) {
      void ctx.host.whenLoaded(id).then(() => ctx.ui.closeWaiting());
    }
  }

  const checkOS = (): 0 | 1 | '' => {
    const platform = ctx.device.platform();
    return platform === 'Android' ? 0 : platform === 'iOS' ? 1 : '';
  };
  const mos = (): 'AZ' | 'IP' | '' => {
    const os = checkOS();
    return os === 0 ? 'AZ' : os === 1 ? 'IP' : '';
  };
  const setTop = (offset: number): number => Number(offset) + immersedHeight(ctx.device.userAgent());

  function setUserAgent(): void {
    const h = immersedHeight(ctx.device.userAgent());
    if (!h) return;
    const header = ctx.root.querySelector<HTMLElement>('header, .app-header');
    if (header) {
      header.style.paddingTop = `${h}px`;
      header.style.height = `${HEADER_HEIGHT + h}px`;
    }
    const content = ctx.root.querySelector<HTMLElement>('.app-content');
    if (content) content.style.paddingTop = `${HEADER_HEIGHT + h}px`;
    const pocket = ctx.root.querySelector<HTMLElement>('.app-pull-top-pocket');
    if (pocket) pocket.style.top = `${h}px`;
  }

  function headerTrans(): void {
    const paint = (y: number) => {
      const opacity = headerOpacity(y);
      for (const el of ctx.$$('.app-full')) {
        el.style.backgroundColor = opacity > 0 ? `rgba(${APP_BLUE}, ${opacity})` : 'transparent';
      }
    };
    // Scroll does not bubble: listen in the capture phase for whichever element of the screen scrolls.
    ctx.listen(ctx.root, 'scroll', (event) => paint((event.target as Element).scrollTop ?? 0), {
      capture: true,
    });
    ctx.listen(ctx.root.host, 'scroll', () => paint(ctx.root.host.scrollTop));
  }

  function inputFocus(selector: string): void {
    const input = ctx.root.querySelector<HTMLInputElement>(selector);
    if (!input) return;
    const removers: (() => void)[] = [];
    const unbind = () => removers.splice(0).forEach((remove) => remove());
    ctx.listen(input, 'focus', () => {
      unbind();
      if (ctx.device.platform() !== 'Android') return;
      const icons = input.parentElement?.querySelectorAll('.app-icon-eye') ?? [];
      for (const icon of Array.from(icons)) {
        // The press, not the click: pressing the icon takes the focus away and so unbinds it before a click.
        removers.push(ctx.listen(icon, 'pointerdown', () => ctx.setTimeout(() => input.focus(), 200)));
      }
    });
    ctx.listen(input, 'blur', unbind);
  }

  function noJumpUp(_height?: number): void {
    const win = ctx.doc.defaultView;
    if (!win) return;
    const recorded = win.innerHeight;
    let last = recorded;
    ctx.listen(win, 'resize', () => {
      if (win.innerHeight < last) ctx.view.setStyle({ css: { height: `${recorded}px` } });
      last = win.innerHeight;
    });
  }

  function listLinks(): void {
    for (const el of ctx.$$('.app_links')) {
      bindOnce(el, 'listLinks', () => {
        const url = el.getAttribute('data-url') ?? '';
        OPENPAGE({
          url,
          id: el.getAttribute('data-id') || url,
          autoShow: Boolean(el.getAttribute('data-autoshow')),
        });
      });
    }
  }

  function linkPages(): void {
    for (const el of ctx.$$('.app_link_pages')) {
      bindOnce(el, 'linkPages', () => {
        const links = el.getAttribute('data-links') ?? '';
        if (!links) return;
        OPENPAGE({
          // From the app's root, so a screen in any folder finds the viewer.
          url: '/index/index-linkpage.html',
          id: 'linkpages',
          extras: { links, title: el.getAttribute('data-title') || '' },
          autoShow: true,
        });
      });
    }
  }

  return {
    OPENPAGE,
    setTop,
    setUserAgent,
    headerTrans,
    inputFocus,
    noJumpUp,
    checkOS,
    mos,
    listLinks,
    linkPages,
    bindOnce,
  };
}
