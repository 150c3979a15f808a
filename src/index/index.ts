import type { ViewStyles } from '../platform';
import { Screen } from '../component/screen/screen';
import { getIndexCfgInfo, index_cfg, type TabConfigEntry } from '../component/tables/app-config';
import { HOME_VIEW, startUpdateCheck } from '../component/qkutils/startup';
import { quitOnDoublePress } from '../component/widgets/back-key';
import { drawOnce, el } from '../component/widgets/plain-frame';
import { addressUnderHost } from '../component/markup/addresses';
import { codeIs } from '../component/qkutils/codes';
import { STORED_KEYS } from '../component/store/stored-keys';
import { startupEndpoints, startupRequests, type NavIconRow } from '../data/startup';
import styles from '../styles/launch.css?inline';
import homeGrey from '../images/nav/home-grey.png?no-inline';
import homeBlue from '../images/nav/home-blue.png?no-inline';
import proGrey from '../images/nav/pro-grey.png?no-inline';
import proBlue from '../images/nav/pro-blue.png?no-inline';
import userGrey from '../images/nav/user-grey.png?no-inline';
import userBlue from '../images/nav/user-blue.png?no-inline';
import { FIRST_FRAME_PAGES as PAGES } from '../data/pages/first-frame.pages';
import { onScreenEvent, tell } from '../component/qkutils/screen-events';
import { profileField } from '../component/screen/profile';

/** Built-in tab icons by icon class: inactive and active pictures, files of their own (not in the script). */
const NAV_ICONS: Record<string, { icon: string; active: string }> = {
  'icon-nav-home': { icon: homeGrey, active: homeBlue },
  'icon-nav-pro': { icon: proGrey, active: proBlue },
  'icon-nav-user': { icon: userGrey, active: userBlue },
};

export const NAV_ICON_QUERY = startupEndpoints.other.navIcons;
export const NAV_BACKGROUND_QUERY = startupEndpoints.other.navBackground;
const LOGIN_PAGE = PAGES.LOGIN.url;
const BANKCARD_ADD_PAGE = PAGES.BANKCARDADD.url;
const ZONE_B = 'app_product_yc';
const FUND = 'app_fund';
const ZONE_A = 'app_product_tc';
const HEADER_HEIGHT = 44;
const TAB_BAR_HEIGHT = 50;
const LOCK_AFTER_MS = 30_000;
const ACTIVE_STAMP_MS = 5000;
const NETWORK_REFRESH_MS = 2000;

/** A tab view in position order, with the element that holds its refresh stamp. */
interface FrameView {
  id: string;
  position: number;
  refreshTarget: string;
  stampOf: () => HTMLElement;
}

interface TabItem {
  entry: TabConfigEntry;
  /** The view the item shows (the first member's for a tab with a title group) and its position. */
  viewId: string;
  position: number;
}

interface ZoneButton {
  id: string;
  text: string;
  position: number;
}

/** The launch page "岚舟金融": the tab frame, the app-wide requests and the start-up sequence. */
export default class Index extends Screen {
  // The back key asks for a second press to quit (quitApp); there is no way back.
  static override readonly bindsBack = false;
  private views: FrameView[] = [];
  private tabs: TabItem[] = [];
  private zones: ZoneButton[] = [];
  private shownZoneView = HOME_VIEW;
  private shownTabView = '';
  private navRows: NavIconRow[] | null = null;
  /** Server pictures that could not load: a repaint (the home view's "refreshIcon") does not put them back. */
  private readonly failedIcons = new Set<string>();
  private lastActive = Date.now();
  private pauseStamp = 0;
  private networkArmed = true;
  private networkTimer: number | undefined;
  private activeTimer: number | undefined;
  /** Minutes after which a tab view's data count as stale. */
  private readonly refreshInterval = 10;
  /** The back key's double-press rule. */
  quitApp: () => void = () => {};

  init(): void {
    this.domeInit();
    this.pageInit();
  }

  /** The frame is drawn once, in `domeInit`; its parts change in place. */
  protected render(): void {}

  // --- the frame ---

  /** Builds the tab views, hidden and appended to the launch view, and draws the header and the tab bar. */
  domeInit(): void {
    const { ctx } = this;
    const place = (top: number): ViewStyles => ({ top, bottom: TAB_BAR_HEIGHT });
    const addView = (
      url: string,
      id: string,
      refreshTarget: string,
      top: number,
      stampOf: () => HTMLElement,
    ) => {
      // Their pages load once the start-up has shown the home view (or when shown), out of the start's way.
      const view = ctx.host.create({ url, id, styles: place(top), held: true }, ctx.view);
      ctx.view.append(view);
      this.views.push({ id, position: this.views.length, refreshTarget, stampOf });
    };
    for (const entry of index_cfg) {
      if (entry.titleType === 'tabGrounp') {
        const first = this.views.length;
        for (const member of entry.titleGrounp) {
          const position = this.views.length;
          this.zones.push({ id: member.pageId, text: member.pageTxt, position });
          addView(member.pageUrl, member.pageId, member.refreshPageId, this.q.setTop(HEADER_HEIGHT), () =>
            this.zoneElement(position),
          );
        }
        this.tabs.push({ entry, viewId: entry.titleGrounp[0].pageId, position: first });
      } else {
        const index = this.tabs.length;
        addView(entry.pageUrl, entry.navPageId, entry.refreshPageId, 0, () => this.tabElement(index));
        this.tabs.push({ entry, viewId: entry.navPageId, position: this.views.length - 1 });
      }
    }

    const button = (
      className: string,
      id: string,
      view: string,
      position: number,
      ...content: (Node | string)[]
    ) =>
      el(
        ctx,
        'button',
        { type: 'button', class: className, id, 'data-view': view, 'data-index': position, 'data-time': '0' },
        ...content,
      );
    drawOnce(
      ctx,
      styles,
      el(
        ctx,
        'header',
        { class: 'app-header', id: 'app_header_box' },
        el(
          ctx,
          'div',
          { class: 'app-title-buttons', id: 'app_title_buttons', hidden: true },
          ...this.zones.map((zone, i) =>
            button(`zone-button${i === 0 ? ' active' : ''}`, zone.id, zone.id, zone.position, zone.text),
          ),
        ),
      ),
      el(
        ctx,
        'nav',
        { class: 'app-tab-bar', id: 'app_index_bottom_nav' },
        ...this.tabs.map((tab, i) =>
          button(
            `tab-item${i === 0 ? ' active' : ''}`,
            tab.entry.navPageId,
            tab.viewId,
            tab.position,
            el(ctx, 'img', {
              class: `nav-icon ${tab.entry.navIcon}`,
              alt: '',
              src: this.builtInIcon(i, i === 0),
            }),
            el(ctx, 'span', { class: 'tab-label' }, tab.entry.navTab),
          ),
        ),
      ),
    );
  }

  pageInit(): void {
    const { ctx, q } = this;
    q.setUserAgent();
    void q.getUserInfo();
    void q.setupUserInfo();
    onScreenEvent(ctx, 'showtab', (detail) => this.showtab(detail));
    onScreenEvent(ctx, 'login', (detail) => this.openLogin(detail));
    onScreenEvent(ctx, 'tapLink', (detail) => this.tapElement(detail.elm));
    onScreenEvent(ctx, 'getUstatus', () => q.getUstatus());
    onScreenEvent(ctx, 'hideInvest', () => this.hideInvest());
    // The membership badge has no element on this page; its request is accepted and ignored.
    onScreenEvent(ctx, 'getVipInfo', () => {});
    onScreenEvent(ctx, 'indexLoaded', () => {});
    ctx.onPause(() => this.onPause());
    ctx.onResume(() => this.onResume());
    this.checkNetWork();
    // No scroll indicator and no bounce: the frame never scrolls, its tab views do.
    const page = ctx.root.host as HTMLElement;
    page.style.overflow = 'hidden';
    page.style.overscrollBehavior = 'none';
    this.iconFallback();
    this.bindEvent();
    this.bottomNav();
    // Behind the start-up decision, which a start pages answer already in lets run at once, and behind that answer.
    ctx.later(() => {
      void this.iconBgInit();
      void q.getIndexCarousel();
    });
    this.quitApp = quitOnDoublePress(ctx);
    this.lockScrTimeInterval();
    onScreenEvent(ctx, 'refreshIcon', () => this.iconBgInit());
    // A check another screen asks for (the no-network screen's retry) runs here, where it outlives that screen.
    onScreenEvent(ctx, 'upDataInit', (detail) => void startUpdateCheck(ctx, q.LOAD, detail.arg));
  }

  private tabElement(index: number): HTMLElement {
    return this.ctx.$$('.tab-item')[index];
  }

  private zoneElement(position: number): HTMLElement {
    return this.ctx.$$('.zone-button')[this.zones.findIndex((z) => z.position === position)];
  }

  private showZoneButtons(show: boolean): void {
    this.ctx.$('#app_title_buttons')!.hidden = !show;
  }

  private header(): HTMLElement {
    return this.ctx.$('#app_header_box')!;
  }

  // --- tab icons and bar background ---

  private builtInIcon(index: number, active: boolean): string {
    const pictures = NAV_ICONS[this.tabs[index].entry.navIcon];
    return pictures ? (active ? pictures.active : pictures.icon) : '';
  }

  /** A picture that cannot load (a server one, offline) gives way to the built-in one, which the app carries. */
  private iconFallback(): void {
    this.ctx.$$<HTMLImageElement>('.nav-icon').forEach((img, i) => {
      this.ctx.listen(img, 'error', () => {
        const failed = img.getAttribute('src');
        if (failed) this.failedIcons.add(failed);
        const builtIn = this.builtInIcon(i, i === this.activeTab());
        if (builtIn && img.getAttribute('src') !== builtIn) img.src = builtIn;
      });
    });
  }

  /** The icons for the active tab: server pictures where a row gives one, else the built-in ones. */
  private paintIcons(active: number): void {
    this.ctx.$$<HTMLImageElement>('.nav-icon').forEach((img, i) => {
      const row = this.navRows?.find((r) => String(r?.code ?? '').includes(String(i + 1)));
      const server = addressUnderHost(i === active ? row?.appNavClickIcon : row?.appNavIcon);
      img.src = server && !this.failedIcons.has(server) ? server : this.builtInIcon(i, i === active);
    });
  }

  private activeTab(): number {
    return Math.max(
      0,
      this.ctx.$$('.tab-item').findIndex((el) => el.classList.contains('active')),
    );
  }

  /** Tab icons and tab bar background from the content service. */
  async iconBgInit(): Promise<void> {
    const { q } = this;
    let iconsOk = false;
    await startupRequests.navIcons(q, {
      callback: (answer) => {
        if (!answer || (answer.errorCode && !codeIs(answer.errorCode, 0))) return;
        iconsOk = true;
        this.navRows = Array.isArray(answer.rows) ? answer.rows : [];
        if (this.navRows.length >= 3) this.paintIcons(this.activeTab());
      },
    });
    if (!iconsOk) return;
    await startupRequests.navBackground(q, {
      callback: (answer) => {
        if (!answer || (answer.errorCode && !codeIs(answer.errorCode, 0))) return;
        const bar = this.ctx.$('#app_index_bottom_nav')!;
        const picture = addressUnderHost(answer.data?.navigationBgUrl);
        bar.style.backgroundImage = picture ? `url(${JSON.stringify(picture)})` : '';
        bar.style.backgroundColor = '#fff';
      },
    });
  }

  // --- taps ---

  /** Zone buttons. */
  bindEvent(): void {
    this.ctx.$$('.zone-button').forEach((el, i) => this.ctx.listen(el, 'click', () => this.tapZone(i)));
  }

  /** The tab bar; the home view's data count as fresh from the start. */
  bottomNav(): void {
    this.ctx.$$('.tab-item').forEach((el, i) => this.ctx.listen(el, 'click', () => this.tapTab(i)));
    this.tabElement(0).dataset.time = String(Date.now());
  }

  /** Taps an element of the launch view by identifier, as a user would; unknown identifiers do nothing. */
  async tapElement(elm: unknown): Promise<void> {
    if (typeof elm !== 'string' || !elm) return;
    const tab = this.tabs.findIndex((t) => t.entry.navPageId === elm);
    if (tab >= 0) return this.tapTab(tab);
    const zone = this.zones.findIndex((z) => z.id === elm);
    if (zone >= 0) return this.tapZone(zone);
    this.ctx.root.getElementById(elm)?.click();
  }

  async tapTab(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) return;
    const grouped = isGrouped(tab);
    if (grouped) {
      this.showZoneButtons(true);
      await this.tapZone(0);
    } else {
      this.showZoneButtons(false);
    }
    if (tab.viewId === this.shownTabView) return;
    const entry = getIndexCfgInfo(tab.entry.navPageId);
    if (entry?.checklogin === 'true' && !this.q.linkChackLogin(tab.entry.navPageId, this.ctx.view.id)) {
      // No switch: the tab that stays keeps its zone buttons.
      this.showZoneButtons(this.tabs.some((t) => t.viewId === this.shownTabView && isGrouped(t)));
      this.header().hidden = false;
      return;
    }
    const item = this.tabElement(index);
    if (!item.classList.contains('active')) {
      this.ctx.$$('.tab-item').forEach((el, i) => el.classList.toggle('active', i === index));
      if (this.navRows) this.paintIcons(index);
    }
    this.showZoneButtons(false);
    if (grouped) this.ctx.root.getElementById(tab.entry.titleId)?.removeAttribute('hidden');
    if (this.shownTabView) this.ctx.host.hide(this.shownTabView, 'none');
    this.ctx.host.show(tab.viewId, 'none');
    this.refreshDate([tab.position]);
    this.shownTabView = tab.viewId;
    this.header().hidden = false;
  }

  async tapZone(index: number): Promise<void> {
    const zone = this.zones[index];
    if (!zone || zone.id === this.shownZoneView) return;
    // A visitor is asked to log in first: the qualification answer means nothing without a user. After the
    // login the button is tapped again, as the bottom tabs are.
    if (zone.id === ZONE_B && !this.q.linkChackLogin(zone.id, this.ctx.view.id)) return;
    if (zone.id === ZONE_B && !(await this.q.isQualifyYc())) {
      this.q.toast('正在维护中，敬请期待！');
      return;
    }
    this.ctx.$$('.zone-button').forEach((el, i) => el.classList.toggle('active', i === index));
    this.ctx.host.show(zone.id, 'none');
    this.refreshDate([zone.position]);
    this.ctx.host.hide(this.shownZoneView, 'none');
    this.shownZoneView = zone.id;
    if (zone.id === FUND) this.getFund();
    if (zone.id === ZONE_B) this.getYC();
  }

  // --- refresh ---

  /** Sends "loadData" to the views whose data are stale; a list of more than two positions refreshes all. */
  refreshDate(positions: number[]): void {
    const now = Date.now();
    const limit = now - this.refreshInterval * 60_000;
    for (const position of positions) {
      const view = this.views[position];
      if (!view) continue;
      const stamp = view.stampOf();
      if (Number(stamp.dataset.time || 0) < limit || positions.length > 2) {
        stamp.dataset.time = String(now);
        this.sendLoadData(view.id, view.refreshTarget);
      }
    }
  }

  /**
   * Sends "loadData" to the view a tab view refreshes. That is a child the tab view adds when it starts, and a
   * tab view loads when it is first shown: until it has started, the child is not there to hear it, so the event
   * goes once it has. Sent at once, it would be dropped, and the stamp would keep the list empty for the interval.
   */
  private sendLoadData(tabView: string, target: string): void {
    const { ctx } = this;
    const send = () => tell(ctx, target, 'loadData');
    if (ctx.host.isOpen(target)) send();
    else void ctx.host.whenLoaded(tabView).then(ctx.guard(send));
  }

  // --- app-wide requests ---

  async showtab(detail: Record<string, unknown>): Promise<void> {
    const raw = detail.tabindex;
    const index =
      typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    await this.tapTab(index);
    if (detail.elm) await this.tapElement(detail.elm);
    if (detail.showyclist === true) {
      this.showZoneButtons(true);
      await this.tapZone(this.zones.findIndex((z) => z.id === ZONE_B));
    }
  }

  /** The fund view was just shown: it needs a logged-in user with a bound card. */
  getFund(): void {
    if (!this.q.linkChackLogin()) return;
    if (!this.checkIsBank()) {
      tell(this.ctx, this.ctx.view.id, 'showtab', { tabindex: 1, elm: ZONE_A });
      return;
    }
    tell(this.ctx, FUND, 'openfund');
  }

  /** Zone B was just shown: a logged-in user's list reloads. */
  getYC(): void {
    if (this.q.getloginStatus()) this.sendLoadData(ZONE_B, 'app_product_yc_list');
    else this.q.linkChackLogin();
  }

  checkIsBank(): boolean {
    if (profileField(this.q, 'bankCardNum')) return true;
    this.q.toast('请先绑定银行卡!');
    this.q.OPENPAGE({ url: BANKCARD_ADD_PAGE, id: this.q.PAGESID.BANKCARDADD });
    return false;
  }

  openLogin(detail: Record<string, unknown>): void {
    const { ctx, q } = this;
    const cbobj = typeof detail.cbobj === 'string' && detail.cbobj ? detail.cbobj : '{}';
    // A login screen already up is only brought back: its own indicator has gone, none may be left over it.
    const alreadyOpen = ctx.host.isOpen(q.PAGESID.LOGIN);
    ctx.host.open({ url: LOGIN_PAGE, id: q.PAGESID.LOGIN, extras: { cbobj }, animation: 'none' }, ctx.view);
    // The indicator is the login screen's to close, and goes with it if it closes first.
    if (!alreadyOpen) q.nativeUI.showWaiting('', q.PAGESID.LOGIN);
  }

  hideInvest(): void {
    if (this.ctx.store.getItem(STORED_KEYS.isLoadProduct.name) === 'false') this.header().hidden = true;
  }

  // --- lock on return ---

  lockScrTimeInterval(): void {
    this.ctx.clearInterval(this.activeTimer);
    this.activeTimer = this.ctx.setInterval(() => (this.lastActive = Date.now()), ACTIVE_STAMP_MS);
  }

  private onPause(): void {
    const now = Date.now();
    this.ctx.clearInterval(this.activeTimer);
    if (this.ctx.device.platform() !== 'iOS') {
      this.lastActive = now;
      return;
    }
    this.pauseStamp = now;
    if (now - this.lastActive > LOCK_AFTER_MS) this.pageLocker();
    this.lastActive = now;
    this.lockScrTimeInterval();
  }

  private onResume(): void {
    const now = Date.now();
    if (this.ctx.device.platform() === 'iOS') {
      if (now - this.pauseStamp > LOCK_AFTER_MS) this.pageLocker();
      return;
    }
    if (now - this.lastActive > LOCK_AFTER_MS) this.pageLocker();
    this.lastActive = now;
    this.lockScrTimeInterval();
  }

  /** Shows the lock screen when a lock is configured for the logged-in user. */
  pageLocker(): void {
    const { ctx, q } = this;
    const locker = ctx.host.getViewById(q.PAGESID.LOCKER);
    if (locker?.isVisible()) return;
    const spwdcfg = Boolean(q.getLocalCfg('spwdcfg'));
    const touchid = Boolean(q.getLocalCfg('touchid'));
    if (!((spwdcfg || touchid) && q.getLocalCfg('ustatus'))) return;
    if (locker) tell(ctx, q.PAGESID.LOCKER, 'loadData', { spwdcfg, touchid });
    else q.lockerInit(false);
    ctx.host.show(q.PAGESID.LOCKER, 'none');
  }

  // --- network and back key ---

  checkNetWork(): void {
    const { ctx } = this;
    ctx.onNetworkChange((type) => {
      if (type === 'none' || !this.networkArmed) return;
      void this.q.getUserInfo();
      ctx.clearTimeout(this.networkTimer);
      this.networkTimer = ctx.setTimeout(() => {
        this.networkArmed = false;
        this.refreshDate([0, 1, 2, 3]);
      }, NETWORK_REFRESH_MS);
    });
  }
}

function isGrouped(tab: TabItem): boolean {
  return tab.entry.titleType === 'tabGrounp';
}
