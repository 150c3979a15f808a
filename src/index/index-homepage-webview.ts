/*
 * Runs the app's home page. After the frame is rendered, the configured modules are loaded one by
 * one, and each leaves a handler under its key; start-up then waits for the button grid, shows the
 * content, sets up listeners and pushes, and sends the remaining requests. Answers reach the
 * modules through the handler map, so a module that was skipped simply gets nothing. Pull-down and
 * "loadData" repeat the load on the same elements, which is why taps are bound through replaceable
 * scopes.
 */
import { html } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { renderScreen } from '../component/widgets/screen-frame';
import { createPullRefresh, type PullRefresh } from '../component/widgets/pull-refresh';
import type { Slider } from '../component/widgets/slider';
import { PAGES, closeIfOpen, onScreenEvent, openPage, tellLaunch } from '../component/qkutils/page-opening';
import { codeIs } from '../component/qkutils/codes';
import { homepageCfg } from '../component/tables/home-config';
import { STORED_KEYS } from '../component/store/stored-keys';
import {
  homeProductRequests,
  homeRequests,
  messageRequests,
  splitAndroidPush,
  type FloatIcon,
  type HomeContent,
  type PushPayload,
} from '../data/content';
import { startupRequests } from '../data/startup';
import { hostUrl } from '../data/endpoints';
import { settings } from '../settings';
import {
  DEFAULT_BANNER,
  HOME_MODULES,
  renderGrid,
  type HomeModule,
  type ModuleHandler,
  type ModuleHost,
} from './index-homepage/home-modules';
import messageIcon from '../images/home/message.svg';
import styles from '../styles/index-homepage-webview.css?inline';

/** A module that has not arrived by then is skipped, so the page never stays transparent. */
const MODULE_TIMEOUT_MS = 5000;
/** The codes of campaign pages that "usualjump" treats apart. */
const CAMPAIGN_CODES = ['T1', 'T2', 'T3', 'TZ', 'guessFinance'];
const HOME_ID = PAGES.HOMEPAGEWV.id;

/**
 * The home view "homopagewebview": assembles its modules in configuration order, fills them from the home
 * content and the side requests, refreshes on pull-down and "loadData", and is the app's one receiver of pushes.
 */
export default class IndexHomepageWebview extends Screen {
  /** A child of the home tab: the back key belongs to the launch view. */
  static override readonly bindsBack = false;

  /**
   * Filled during assembly, with the configuration's keyname as the key. Answers look their
   * handler up with an optional call, so a key without a module is ignored.
   */
  private readonly handlers = new Map<string, ModuleHandler>();
  /**
   * Turns true when the offline screen is first shown and stays so; later loads then go ahead even
   * without a network.
   */
  private networkIsShow = false;
  /**
   * Handed over by a module through setCarousel; it stays null when no module does so.
   */
  private carousel: Slider | null = null;
  private pull: PullRefresh | null = null;
  /**
   * Turns true at the first displayFlag of 0 and is not reset, so a later answer cannot bring the
   * icon back.
   */
  private iconHidden = false;
  private icon: FloatIcon | null = null;
  /**
   * Holds the scope of the present tap listeners; putting a new scope in ends those of the one
   * before.
   */
  private readonly taps = this.ctx.slot();
  private readonly gridScope = this.ctx.slot();

  init(): void {
    this.ctx.device.setStatusBarStyle('dark');
    this.render();
    // Assembly needs the content box, so it starts only after the frame has been rendered.
    this.ctx.later(() => void this.assemble());
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`<header class="home-header">
          <h1>岚舟金融</h1>
          <a id="my_message_icon" class="message-icon" href="javascript:;" aria-label="消息中心"
            ><img alt="" src=${messageIcon}
          /></a>
        </header>
        <div id="app_pullRefresh" class="home-scroll">
          <div class="app-pull-top-pocket" hidden></div>
          <div id="app_content_box" class="home-content">
            <div id="headPanding" class="head-panding"></div>
          </div>
        </div>
        <a id="fm" class="float-icon" href="javascript:;" hidden><img alt="" /></a>`,
    );
  }

  private get box(): HTMLElement {
    return this.ctx.root.getElementById('app_content_box')!;
  }

  /** Strictly one module after another: its fragment, then its script, then the next. */
  private async assemble(): Promise<void> {
    const host = this.moduleHost();
    for (const entry of homepageCfg) {
      this.spacer();
      const module = await this.loadModule(entry.path);
      // The view may have been closed while the script was loading, and then nothing more may be
      // inserted or started.
      if (this.ctx.closed) return;
      if (!module) continue;
      // The fragment goes in before install runs, so the module can find its own elements through
      // the host.
      this.box.insertAdjacentHTML('beforeend', module.template);
      this.handlers.set(entry.keyname, module.install(host, entry.keyname));
    }
    this.spacer();
    await this.startUp();
  }

  /**
   * An unknown path, a failed load and a timeout all come out as null, so assemble needs no catch
   * and goes on with the next module. A script that arrives after the timeout changes nothing, as
   * the promise is already settled.
   */
  private loadModule(path: string): Promise<HomeModule | null> {
    const load = HOME_MODULES[path];
    if (!load) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = this.ctx.setTimeout(() => resolve(null), MODULE_TIMEOUT_MS);
      load().then(
        (module) => {
          this.ctx.clearTimeout(timer);
          resolve(module);
        },
        () => {
          this.ctx.clearTimeout(timer);
          resolve(null);
        },
      );
    });
  }

  private spacer(): void {
    this.ctx.root.getElementById('headPanding')!.style.marginTop =
      this.ctx.device.platform() === 'iOS' ? '74px' : '0px';
  }

  private moduleHost(): ModuleHost {
    return {
      ctx: this.ctx,
      q: this.q,
      el: (selector) => this.ctx.root.querySelector(selector),
      picture: (path) => picture(path),
      setCarousel: (slider) => (this.carousel = slider),
    };
  }

  private async startUp(): Promise<void> {
    // The content is still transparent here, so the user sees the grid appear together with the
    // modules.
    await this.loadGrid();
    if (this.ctx.closed) return;
    this.fadeIn();
    this.setUpPull();
    // A logout asked for earlier is carried out now, but only if somebody is still logged in.
    if (this.ctx.store.getItem(STORED_KEYS.isLogOut.name) === 'yes' && this.q.getloginStatus()) {
      void this.q.loginOut(() => undefined);
    }
    this.listen();
    this.pushIntake();
    // Offline, the first load is left out, while the icon below is requested in either case.
    if (this.offlineCheck()) this.load();
    void this.loadIcon();
    const store = this.ctx.store;
    const user = store.getItem(STORED_KEYS.userID.name);
    // An existing phoneNumqwer is kept; the userID only fills a gap.
    if (!store.getItem(STORED_KEYS.phoneNumqwer.name) && user)
      store.setItem(STORED_KEYS.phoneNumqwer.name, user);
  }

  private fadeIn(): void {
    const show = () => {
      this.box.classList.add('shown');
      this.ctx.ui.closeWaiting();
    };
    // Without a stored startPages value the content shows at once; with one, it waits for the
    // default banner picture and then also closes the waiting indicator.
    if (!this.ctx.store.getItem(STORED_KEYS.startPages.name)) {
      this.box.classList.add('shown');
      return;
    }
    const picture = this.ctx.root.querySelector<HTMLImageElement>(`img[src="${DEFAULT_BANNER}"]`);
    // A picture that has already finished fires no further load event, so waiting for one would
    // leave the page transparent.
    if (!picture || picture.complete) return show();
    // A default picture that cannot load counts as loaded: the page never stays transparent.
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      show();
    };
    this.ctx.listen(picture, 'load', once);
    this.ctx.listen(picture, 'error', once);
  }

  private setUpPull(): void {
    const pull = createPullRefresh(this.ctx, {
      scroller: this.ctx.root.getElementById('app_pullRefresh')!,
      texts: { pullDown: '下拉可以刷新', release: '释放立即刷新', refreshing: '正在刷新...' },
      onPullDown: () => void this.pulledDown(),
    });
    this.pull = pull;
  }

  private async pulledDown(): Promise<void> {
    if (this.ctx.device.networkType() === 'none') {
      this.ctx.ui.toast('当前设备未连接网络，请重试');
      // No request goes out on this path, so no answer would end the pull; it has to be ended
      // here.
      this.pull?.endPullDown();
      return;
    }
    // Not awaited: the pull is ended by the home answer or its error, independently of the grid
    // requested next.
    this.load();
    await this.loadGrid();
    if (this.ctx.closed) return;
    void this.loadIcon();
    this.bindTaps();
  }

  private listen(): void {
    onScreenEvent(this.ctx, 'loadData', () => {
      if (this.offlineCheck()) this.load();
    });
    onScreenEvent(this.ctx, 'callpush', (detail) => {
      // The event carries the push itself, so the stored pair is not read here, only emptied once
      // the push has been routed.
      this.route({ type: String(detail.pushdata ?? ''), rest: String(detail.pushoid ?? '') });
      this.ctx.store.setItem(STORED_KEYS.pushdata.name, '');
      this.ctx.store.setItem(STORED_KEYS.pushoid.name, '');
    });
    onScreenEvent(this.ctx, 'usualjump', (detail) => this.usualJump(detail.code, detail.title));
    onScreenEvent(this.ctx, 'tosetloginpwd', () => {
      void this.q.alert('亲，太心急了，连登录密码都没有', ' ', '前往设置', () => {
        this.q.OPENPAGE({ url: PAGES.PWD.url, id: PAGES.PWD.id, extras: { type: 'set', fpage: 'homepage' } });
        this.ctx.ui.showWaiting('', { backdrop: 0.2, owner: PAGES.PWD.id });
      });
    });
    onScreenEvent(this.ctx, 'scan', (detail) => this.scan(String(detail.elm ?? '')));
    onScreenEvent(this.ctx, 'tapLink', (detail) => {
      const id = String(detail.elm ?? '');
      // Repeats a tap that was interrupted by a login. The click runs the ordinary listener, which
      // checks the login again.
      if (id) this.ctx.root.getElementById(id)?.click();
    });
  }

  /** Shows the offline screen the first time a load finds no network; any other load goes ahead. */
  private offlineCheck(): boolean {
    if (this.ctx.device.networkType() !== 'none' || this.networkIsShow) return true;
    this.networkIsShow = true;
    openPage(this.q, PAGES.INDEX404, { extras: { pageid: HOME_ID } });
    return false;
  }

  /** The online load: the home content with its dispatch, the notice, the novice, zone A and the safe days. */
  private load(): void {
    const first = this.ctx.root.querySelector<HTMLElement>('#app_banner img');
    const height = first?.getBoundingClientRect().height ?? 0;
    // Fixes the banner at the height its picture has now, so that the box does not collapse while
    // its slides are replaced. A height of 0 means it is not laid out yet and is not used.
    if (height > 0) this.ctx.root.getElementById('app_banner')!.style.height = `${height}px`;
    const endPull = () => this.pull?.endPullDown();
    void homeRequests.home(this.q, settings.cmsChannelOid, {
      callback: (answer) => {
        const info = answer?.info;
        // Both keys must be present, though their values may be empty: an actcarousel of []
        // passes. If either is missing, no part of the content is dispatched and only the pull
        // ends.
        if (!this.q.checkErrorCode(answer) || !info || !('banner' in info) || !('actcarousel' in info)) {
          endPull();
          return;
        }
        // The three waits count from the same moment. The pull closes at 300 ms, the modules are
        // filled at 500, and the carousel starts at 800, when its slides are in place.
        this.ctx.setTimeout(endPull, 300);
        this.ctx.setTimeout(() => this.dispatch(info), 500);
        this.ctx.setTimeout(() => {
          this.carousel?.setInterval(5000);
          this.carousel?.go(0);
        }, 800);
      },
      errcallback: endPull,
    });
    void homeRequests.latestNotice(this.q, {
      callback: (answer) => {
        // An answer with another code leaves the bar as it is.
        if (codeIs(answer?.errorCode, 0))
          this.ctx.setTimeout(() => this.handlers.get('notice')?.(answer), 500);
      },
    });
    void homeProductRequests.novice(this.q, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        const section = this.ctx.root.getElementById('app-novice-scat');
        if (section) section.hidden = !answer.data;
        if (answer.data) this.handlers.get('novice')?.(answer.data);
        // The handler may have put new elements in the card, and these have no listeners until the
        // taps are bound again.
        this.bindTaps();
      },
    });
    void homeProductRequests.zoneA(this.q, {
      callback: (answer) => {
        // An answer without data leaves the section as it stands, unlike the novice card above,
        // which is hidden in that case.
        if (!this.q.checkErrorCode(answer) || !answer.data) return;
        const section = this.ctx.root.getElementById('app-product-tc');
        if (section) section.hidden = false;
        this.handlers.get('productlisttc')?.(answer.data);
        this.bindTaps();
      },
    });
    void homeProductRequests.safeRunDays(this.q, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer)) this.handlers.get('productlistyc')?.(answer.data);
      },
    });
  }

  /** Every key in answer order to the module registered under it; "notice" has its own request. */
  private dispatch(info: HomeContent): void {
    for (const [key, value] of Object.entries(info)) {
      if (key !== 'notice') this.handlers.get(key)?.(value);
    }
  }

  /** The grid from its own request, which the view waits for; then the backgrounds. */
  private async loadGrid(): Promise<void> {
    // Stays null when the request fails, while an answer without entries gives an empty list;
    // renderGrid is told which of the two it was.
    let datas: NonNullable<Parameters<typeof renderGrid>[2]> | null = null;
    await homeRequests.indexButtons(this.q, {
      callback: (answer) => {
        if (this.q.checkErrorCode(answer)) datas = answer.datas ?? [];
      },
    });
    // The grid's element is missing when its module was skipped, and then the backgrounds are not
    // asked for either.
    if (this.ctx.closed || !this.ctx.root.getElementById('app_index_buttons')) return;
    renderGrid(this.gridScope.set(this.ctx.scope()), this.moduleHost(), datas);
    this.bindTaps();
    void startupRequests.navBackground(this.q, {
      callback: (answer) => {
        if (!codeIs(answer?.errorCode, 0)) return;
        tellLaunch(this.ctx, 'refreshIcon', {});
        const grid = this.ctx.root.getElementById('app_navigator_wrap');
        grid?.classList.toggle('with-background', !!answer.data?.buttonBgUrl);
        background(grid, answer.data?.buttonBgUrl);
        background(this.ctx.root.getElementById('app_notice'), answer.data?.noticeBgUrl);
      },
    });
  }

  /** Unbinds and binds again the taps the view owns, so repeated calls never double one. */
  private bindTaps(): void {
    const scope = this.taps.set(this.ctx.scope());
    const root = this.ctx.root;
    root.querySelectorAll<HTMLElement>('.grid-cell[data-link]').forEach((cell) =>
      scope.listen(cell, 'click', () => {
        const link = cell.dataset.link ?? '';
        void this.q.openCodePage(link, link.includes('?code=') ? 0 : 2, cell.dataset.title ?? '');
      }),
    );
    const buy = (el: HTMLElement) =>
      scope.listen(el, 'click', () => {
        // When logged out, the tap ends here. The element's id and the view's id go along so that
        // "tapLink" can repeat the tap after the login.
        if (!this.q.linkChackLogin(el.id, HOME_ID)) return;
        openPage(this.q, PAGES.PRODUCTTCORDER, { extras: { productCode: el.dataset.code ?? '' } });
      });
    root.querySelectorAll<HTMLElement>('#app_novice_buy, .tc-card').forEach(buy);
    const message = root.getElementById('my_message_icon');
    if (message) {
      scope.listen(message, 'click', () => {
        if (!this.q.getloginStatus()) {
          this.q.linkChackLogin();
          return;
        }
        // Shown at once, without the waiting indicator.
        this.q.OPENPAGE({
          url: `${PAGES.MESSAGE.url}?as=item1mobile`,
          id: PAGES.MYMESSAGE.id,
          anishow: 'none',
        });
      });
    }
  }

  /** The floating icon; once hidden it stays hidden for the run. */
  private async loadIcon(): Promise<void> {
    await homeRequests.floatIcon(this.q, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        const fm = this.ctx.root.getElementById('fm')!;
        const img = fm.querySelector('img')!;
        if (Number(answer.displayFlag) === 0) this.iconHidden = true;
        // The click listener below is bound once but reads this field at each tap, so it follows
        // the link of the latest answer.
        this.icon = answer;
        img.src = picture(answer.imageUrl);
        fm.title = answer.title ?? '';
        img.alt = answer.title || '活动';
        fm.hidden = this.iconHidden;
        // The mark on the element keeps later refreshes from adding a second listener, which would
        // open the link twice.
        if (fm.dataset.bound) return;
        fm.dataset.bound = '1';
        this.ctx.listen(fm, 'click', () => {
          const link = this.icon?.linkUrl ?? '';
          void this.q.openCodePage(link, link.includes('?code=') ? 0 : 2, this.icon?.title ?? '');
        });
      },
    });
  }

  private pushIntake(): void {
    const push = this.ctx.device.push;
    const ios = this.ctx.device.platform() === 'iOS';
    this.ctx.onDispose(
      push.onMessage((message) => {
        if (message.aps == null) push.setBadge(0);
        // On iOS a message affects at most the badge; what opens a screen there is the tap on the
        // notification, handled below.
        if (!ios) this.received(splitAndroidPush(message.payload));
      }),
    );
    if (!ios) return;
    this.ctx.onDispose(
      push.onNotificationTap((record) => {
        void push.notificationsAllowed().then(
          this.ctx.guard((allowed: boolean) => {
            if (allowed)
              this.received({ type: String(record.data ?? ''), rest: String(record.pushId ?? '') });
          }),
        );
      }),
    );
  }

  /** Held while the lock screen is up (or about to be), else routed. */
  private received(push: PushPayload): void {
    this.ctx.setTimeout(() => {
      // A lock needs a password or touch setting together with ustatus; one without the other does
      // not hold a push back.
      const locked =
        (this.q.getLocalCfg('spwdcfg') || this.q.getLocalCfg('touchid')) && this.q.getLocalCfg('ustatus');
      if (!locked) return this.route(push);
      const locker = this.ctx.host.getViewById(PAGES.LOCKER.id);
      // The user is locked but the lock screen does not exist yet, so it is taken to be on its way
      // and the push is held.
      if (!locker) return this.hold(push);
      // An existing lock screen gets another 200 ms to settle. If it is visible at 400 ms the push
      // is held, and if it is hidden or gone by then the push is routed.
      this.ctx.setTimeout(() => {
        if (this.ctx.host.getViewById(PAGES.LOCKER.id)?.isVisible()) this.hold(push);
        else this.route(push);
      }, 200);
    }, 200);
  }

  /**
   * There is room for one push only: a second one held before the first is routed replaces it.
   */
  private hold(push: PushPayload): void {
    this.ctx.store.setItem(STORED_KEYS.pushdata.name, push.type);
    this.ctx.store.setItem(STORED_KEYS.pushoid.name, push.rest);
  }

  private route({ type, rest }: PushPayload): void {
    const q = this.q;
    const link = (links: string, title: string) => openPage(q, PAGES.LINKPAGES, { extras: { links, title } });
    const content = (title: string, body: string, kind: string) =>
      openPage(q, PAGES.CONTENT, { extras: { title, content: encodeURIComponent(body), type: kind } });
    if (type === 'HQ' || type === 'DQ') {
      tellLaunch(this.ctx, 'showtab', {
        tabindex: 1,
        elm: type === 'HQ' ? 'app_productt0' : 'app_producttn',
      });
    } else if (type === 'information') {
      // The news screen has no address of its own: it opens at the news page under its identifier.
      openPage(q, PAGES.NEWS, { as: PAGES.INFORMATION });
    } else if (type === 'notice') {
      void messageRequests.noticeDetail(q, rest, {
        callback: (answer) => {
          if (!q.checkErrorCode(answer)) return;
          // An url that is just the word "notice" counts as none, and the summary is shown
          // instead. With neither, no screen opens.
          if (answer.url && answer.url !== 'notice') link(answer.url, answer.title ?? '');
          else if (answer.summary) content(answer.title ?? '', answer.summary, 'notice');
        },
      });
    } else if (type === 'mail') {
      void messageRequests.mailDetail(q, rest, {
        callback: (answer) => {
          if (q.checkErrorCode(answer)) content(answer.mesTitle ?? '', answer.mesContent ?? '', 'mail');
        },
      });
    } else {
      link(type, '');
    }
    // Runs for each routed push without waiting for the details, so a failed detail request does
    // not keep the notifications.
    this.ctx.device.push.clearNotifications();
  }

  /**
   * A jump code of a campaign page. The campaign codes are compared with the link code itself (the `code` of a
   * value holding "?code="): an address never matches them.
   */
  private usualJump(code: unknown, title: unknown): void {
    const value = code == null ? '' : String(code);
    if (!value) return;
    // Null means the value has no "?code=" and is an address; an empty string means the part is
    // there but gives no code. The difference decides how the value is opened at the end.
    const linkCode = value.includes('?code=') ? (this.q.parseUrlParam(value).code ?? '') : null;
    if (linkCode !== null && CAMPAIGN_CODES.includes(linkCode)) {
      if (linkCode === 'T3' && this.q.getloginStatus()) return;
      closeIfOpen(this.ctx, PAGES.ACTIVITYTPL.id);
      closeIfOpen(this.ctx, PAGES.NOVICETASK.id);
      // The campaign screens are closed by now. A logged-out user stops here, and the jump itself
      // is not made.
      if (!this.q.getloginStatus(true)) return;
    }
    void this.q.openCodePage(value, linkCode !== null ? 0 : 2, title == null ? '' : String(title));
  }

  private scan(elm: string): void {
    // No activity pictures in this layout: "hd1" and "hd2" have nothing to tap.
    if (elm === 'hd1' || elm === 'hd2') return;
    if (elm === 'hq' || elm === 'dq') {
      tellLaunch(this.ctx, 'showtab', { tabindex: 1, elm: elm === 'hq' ? 'app_productt0' : 'app_producttn' });
      return;
    }
    void this.q.alert('二维码不正确，请重试。');
  }
}

/** A picture path joined to the picture base address as a URL. */
function picture(path: string | undefined): string {
  if (!path) return '';
  try {
    // One leading slash is dropped, so the path is resolved below the base address rather than at
    // its root. A path that is a full URL replaces the base, and one that cannot be parsed gives
    // an empty string.
    return new URL(path.replace(/^\/?/, ''), hostUrl('/')).href;
  } catch {
    return '';
  }
}

function background(el: HTMLElement | null, path: string | undefined): void {
  if (!el) return;
  const url = picture(path);
  // Without a picture the old one is removed and white takes its place, so a refresh can also undo
  // a background.
  el.style.backgroundImage = url ? `url("${url}")` : '';
  el.style.backgroundColor = url ? '' : '#fff';
}
