/*
 * Drives the campaign hub through a screen harness with a simulated back end and checks which
 * buttons show, how their titles are cut and when the bar appears. `open` switches to fake timers
 * before it builds the screen, signs a user in, lets the test change the back end's state and only
 * then opens the page, so the page's first requests already meet that state. The tests then move
 * the clock by hand to get past the bar's delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints } from '../data/campaign';
import type { CampaignSwitch } from '../../dev-backend/domains/wheel/wheel';

const HUB = PAGES.DROGUE;
const { dial, rankList } = campaignEndpoints.api.ACTIVITY;

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function open(set?: () => void) {
  vi.useFakeTimers();
  t = await createScreenTest({ pages: [HUB], stubs: 'rest' });
  t.signIn('13800000001', {});
  set?.();
  await t.open(HUB);
}

/**
 * Pairs each button's text with whether it is widened, so one comparison checks order, title and
 * width.
 */
const buttons = () =>
  t.all(HUB, '.hub-button').map((b) => [b.textContent!.trim(), b.classList.contains('wide')]);

describe('the campaign hub', () => {
  it('shows the campaign page, and the bar 300 ms after its checks; the buttons open the wheel and the ranking', async () => {
    await open();
    expect(t.text(HUB)).toContain('新年狂欢季');
    expect(t.el<HTMLImageElement>(HUB, '.hub-picture').src).toMatch(/\/cms\/upload\/wheel\/hub\.png$/);
    expect(t.isShown(HUB, '.hub-bar')).toBe(false);
    // 299 ms is one short of the delay, so the two steps pin the bar's appearance to 300 ms.
    await t.advance(299);
    expect(t.isShown(HUB, '.hub-bar')).toBe(false);
    await t.advance(1);
    expect(buttons()).toEqual([
      ['最强玩家大转盘', false],
      ['最壕玩家排行榜', false],
    ]);
    // The form posts carry none of the app's headers.
    expect(t.backend.journal.last(dial)!.headers).not.toHaveProperty('clienttype');
    await t.tap(HUB, '.to-wheel');
    expect(t.host.isOpen(PAGES.DIAL.id)).toBe(true);
    await t.tap(HUB, '.to-rank');
    expect(t.host.isOpen(PAGES.RANKLIST_ADDRESS.id)).toBe(true);
  });

  it.each([
    ['1234567', '1234567'],
    ['12345678', '1234567'],
    ['最强玩家幸运大转盘', '最强玩家幸运大'],
  ])('a campaign title %s shows as %s on its button', async (title, shown) => {
    await open(() => (t.backend.state.wheel.campaign.title = title));
    await t.advance(300);
    expect(buttons()[0]![0]).toBe(shown);
  });

  it.each<[string, CampaignSwitch, CampaignSwitch, (string | boolean)[][]]>([
    ['the wheel unavailable', 'returnCode10001', 'open', [['最壕玩家排行榜', true]]],
    ['the ranking refused', 'open', 'errorCode-1', [['最强玩家大转盘', true]]],
    ['both unavailable', 'errorCode-1', 'returnCode10001', []],
  ])('with %s, the other button is widened', async (_, wheel, ranking, shown) => {
    await open(() => {
      t.backend.state.wheel.mode = wheel;
      t.backend.state.ranking.mode = ranking;
    });
    await t.advance(300);
    expect(buttons()).toEqual(shown);
    if (!shown.length) {
      // With neither campaign available the bar is absent from the page, not merely hidden.
      expect(t.all(HUB, '.hub-bar')).toEqual([]);
      expect(t.el(HUB, '.hub').classList.contains('centred')).toBe(true);
    }
  });

  it('asks the ranking before the wheel in its second pair', async () => {
    await open();
    await t.advance(300);
    // Both addresses are asked twice. `slice(2)` drops the pair asked for the titles and leaves
    // the pair of the availability check, which waits for the ranking's answer before it asks for
    // the wheel.
    const asked = t.backend.journal.entries.map((r) => r.path).filter((p) => p === dial || p === rankList);
    expect(asked.slice(2)).toEqual([rankList, dial]);
  });
});
