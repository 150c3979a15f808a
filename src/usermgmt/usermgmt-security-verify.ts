import { html } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import type { Scope, ViewContext } from '../platform';
import { bindBack } from '../component/widgets/back-action';
import { renderScreen } from '../component/widgets/screen-frame';
import { LOGIN_STYLES } from './login-form';
import knobPicture from '../images/usermgmt/knob.svg';
import knobPassed from '../images/usermgmt/knob-success.svg';
import knobFailed from '../images/usermgmt/knob-failure.svg';
import { tell } from '../component/qkutils/screen-events';
import { appHeader } from '../component/screen/header';

/** A knob this close to the end of the track is taken to the end. */
export const SNAP_PX = 5;
/** The filled part runs this far past the knob's left edge. */
const FILL_PAST_KNOB_PX = 15;
const REPORT_AFTER_MS = 500;
const RESET_AFTER_MS = 1000;

/** Where the knob is drawn for a finger position: never before the start, taken to the end when close to it. */
export function knobLeft(fingerX: number, offset: number, trackWidth: number, knobWidth: number): number {
  const end = trackWidth - knobWidth;
  const left = Math.max(0, fingerX - offset);
  return end - left <= SNAP_PX ? end : left;
}

type Look = 'normal' | 'passed' | 'failed';

/**
 * The slide check "usermgmt-security-verify": the knob must be dragged to the end of the track before an SMS
 * is sent. It is judged here alone; a pass is reported to the window `pageid` as `openPages`.
 */
export default class UsermgmtSecurityVerify {
  private readonly trackRef = createRef<HTMLElement>();
  private readonly knobRef = createRef<HTMLElement>();
  private readonly fillRef = createRef<HTMLElement>();
  private active = true;
  /** Finger's distance from the knob's left edge while a drag runs; null when none does. */
  private offset: number | null = null;
  private left = 0;
  private readonly pending;

  constructor(private readonly ctx: ViewContext) {
    this.pending = ctx.slot();
  }

  init(): void {
    const { ctx } = this;
    renderScreen(
      ctx,
      LOGIN_STYLES,
      html`${appHeader('安全验证')}
        <div class="app-content">
          <p class="login-line">为了您的账户安全，请完成以下操作</p>
          <div class="slider" ${ref(this.trackRef)}>
            <div class="slider-fill" ${ref(this.fillRef)}></div>
            <span class="slider-label">请将滑块向右滑动到底部</span>
            <div
              class="slider-knob"
              ${ref(this.knobRef)}
              role="slider"
              aria-label="滑块"
              aria-valuemin="0"
              aria-valuemax="100"
            >
              <img alt="" src=${knobPicture} />
            </div>
          </div>
        </div>`,
    );
    bindBack(ctx, () => ctx.view.close());
    this.bindSlider();
    ctx.ui.closeWaiting();
  }

  private track(): HTMLElement {
    return this.trackRef.value!;
  }

  private knob(): HTMLElement {
    return this.knobRef.value!;
  }

  private bindSlider(): void {
    const { ctx } = this;
    const knob = this.knob();
    // Not passive: the drag must not scroll the page.
    const noScroll = { passive: false };
    ctx.listen(knob, 'pointerdown', (e) => this.start(e as PointerEvent), noScroll);
    ctx.listen(knob, 'pointermove', (e) => this.move(e as PointerEvent), noScroll);
    ctx.listen(knob, 'pointerup', (e) => this.end(e as PointerEvent));
    ctx.listen(knob, 'pointercancel', (e) => this.end(e as PointerEvent));
    ctx.listen(knob, 'touchmove', (e) => e.preventDefault(), noScroll);
  }

  /** The finger's x within the track. */
  private fingerX(event: PointerEvent): number {
    return event.clientX - this.track().getBoundingClientRect().left;
  }

  private endLeft(): number {
    return this.track().getBoundingClientRect().width - this.knob().getBoundingClientRect().width;
  }

  private start(event: PointerEvent): void {
    event.preventDefault();
    if (!this.active) return;
    this.pending.clear();
    this.offset = this.fingerX(event) - this.left;
    try {
      this.knob().setPointerCapture(event.pointerId);
    } catch {
      // A pointer the element cannot capture still drags while it stays on the knob.
    }
    this.paint('normal');
  }

  private move(event: PointerEvent): void {
    event.preventDefault();
    if (!this.active || this.offset === null) return;
    const trackWidth = this.track().getBoundingClientRect().width;
    const knobWidth = this.knob().getBoundingClientRect().width;
    this.left = knobLeft(this.fingerX(event), this.offset, trackWidth, knobWidth);
    this.place(this.left + FILL_PAST_KNOB_PX);
  }

  private end(_event: PointerEvent): void {
    if (!this.active || this.offset === null) return;
    this.offset = null;
    if (this.left >= this.endLeft()) {
      this.paint('passed');
      this.active = false;
      this.later(REPORT_AFTER_MS, () => {
        this.active = true;
        const { type, pageid } = this.ctx.view.extras;
        if (typeof pageid === 'string' && pageid) {
          tell(this.ctx, pageid, 'openPages', { pageType: Number(type) === 2 ? 2 : 1 });
        }
      });
      return;
    }
    this.paint('failed');
    this.later(RESET_AFTER_MS, () => {
      this.left = 0;
      this.place(0);
      this.paint('normal');
    });
  }

  private later(ms: number, fn: () => void): void {
    const scope: Scope = this.pending.set(this.ctx.scope());
    scope.setTimeout(() => {
      scope.end();
      fn();
    }, ms);
  }

  private place(fillWidth: number): void {
    this.knob().style.left = `${this.left}px`;
    this.fillRef.value!.style.width = `${fillWidth}px`;
  }

  private paint(look: Look): void {
    const track = this.track();
    track.classList.toggle('passed', look === 'passed');
    track.classList.toggle('failed', look === 'failed');
    const picture = look === 'passed' ? knobPassed : look === 'failed' ? knobFailed : knobPicture;
    this.knob().querySelector('img')!.src = picture;
    this.knob().dataset.look = look;
  }
}
