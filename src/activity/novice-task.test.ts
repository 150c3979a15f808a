/*
 * Checks the novice-task screen against a simulated back end: its two lists, the popup of a task,
 * and where the popup's button leads. `start` builds the harness and opens the home view but not
 * the task screen, so that a case can first prepare an answer for the lists, which are requested
 * on opening. Jumps and login requests are read from the events recorded by the home and launch
 * stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints } from '../data/campaign';
import { campaignSettings } from '../campaign-settings';

const TASKS = PAGES.NOVICETASK;
const HOME = PAGES.HOMEPAGEWV;
/**
 * Both lists come from this one path and differ only in the `type` of the body, so an answer
 * prepared for it serves both.
 */
const PATH = campaignEndpoints.api.CHA.myActivity;
let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Passing null gives a visitor; leaving the argument out signs in the default player. The home
 * view is opened first because jump codes are sent to it.
 */
async function start(phone: string | null = '13800000002') {
  t = await createScreenTest({ pages: [TASKS], stubs: 'rest', launch: PAGES.LAUNCH });
  if (phone) t.signIn(phone, {});
  await t.open(HOME);
}
const titles = () => t.all(TASKS, '.task-title').map((e) => e.textContent);
const launchEvents = () => t.stub(PAGES.LAUNCH).events;

describe('the novice tasks', () => {
  it('asks the unfinished then the finished tasks, draws the first, keeps the second for its tab', async () => {
    await start();
    await t.open(TASKS);
    // The order matters: type 0, the unfinished tasks, is asked before type 1, the finished ones.
    expect(t.backend.journal.find(PATH).map((e) => e.body)).toEqual([{ type: 0 }, { type: 1 }]);
    expect(titles()).toEqual(['绑定银行卡', '首次投资']);
    expect(t.text(TASKS)).toContain('送10元投资红包');
    await t.tap(TASKS, '.task-tab:nth-child(2)');
    expect(titles()).toEqual(['注册账户']);
    // Finished cards show neither the mark nor the prize, and open nothing.
    expect(t.all(TASKS, '.task-mark')).toHaveLength(0);
    expect(t.text(TASKS)).not.toContain('送888元体验金');
    // The second tab is still chosen, so this tap lands on a finished card.
    await t.tap(TASKS, '.task');
    expect(t.all(TASKS, '.task-popup')).toHaveLength(0);
    expect(t.isWaiting()).toBe(false);
  });

  it('an empty unfinished list shows its empty page at once; the finished tab its own only when chosen', async () => {
    await start();
    // The answer is not limited to one use, so both lists come back empty, and the two texts show
    // which tab is being drawn.
    t.backend.faults.set(PATH, { kind: 'answer', body: { status: 200, results: [], total: 0 } });
    await t.open(TASKS);
    expect(t.text(TASKS)).toContain('目前还没有可执行的任务~');
    expect(t.text(TASKS)).not.toContain('那么多可搞的事儿居然都没有做~');
    await t.tap(TASKS, '.task-tab:nth-child(2)');
    expect(t.text(TASKS)).toContain('那么多可搞的事儿居然都没有做~');
    expect(t.text(TASKS)).not.toContain('目前还没有可执行的任务~');
  });

  it('a visitor gets the 401 text, and the login task asks for the login, after which both lists come again', async () => {
    // No sign-in, so the requests made on opening are refused and no task is drawn.
    await start(null);
    await t.open(TASKS);
    expect(t.toasts()).toContain('请先登录');
    expect(titles()).toEqual([]);
    t.backend.faults.set(PATH, {
      kind: 'answer',
      body: {
        status: 200,
        total: 1,
        results: [{ triggerCondition: 'TREGISTER', title: '注册账户', ruleDesc: '注册', jumpCode: 'T3' }],
      },
    });
    // Fired by hand here, standing for the event the login is asked to send back in the `cbobj`
    // checked below.
    t.host.fire(TASKS.id, 'loadData', {});
    await t.settle();
    // Two requests from opening the screen and two from the event make four.
    expect(t.backend.journal.find(PATH)).toHaveLength(4);
    await t.tap(TASKS, '.task');
    expect(t.text(TASKS)).toContain('注册');
    await t.tap(TASKS, '.popup-go');
    expect(t.all(TASKS, '.task-popup')).toHaveLength(0);
    const login = launchEvents().find((e) => e.name === 'login');
    // The callback travels as a JSON string, so it is parsed before comparing. It names this page
    // and "loadData", the event that makes the lists load again.
    expect(JSON.parse(String(login?.detail.cbobj))).toEqual({
      cb: 'firePage',
      even: 'loadData',
      id: 'noviceTask',
    });
  });

  it.each([
    ['"T3"', 'T3'],
    ['its pseudo link', `${campaignSettings.TASKLINK}?code=T3`],
  ])('the login task by %s does nothing for a logged-in user', async (_case, jumpCode) => {
    await start();
    // The login status is put into the cached profile as well, so that the login task finds the
    // player logged in.
    t.cacheProfile({ loginStatus: true });
    t.backend.faults.set(PATH, {
      kind: 'answer',
      body: { status: 200, total: 1, results: [{ triggerCondition: 'TREGISTER', title: '注册', jumpCode }] },
    });
    await t.open(TASKS);
    await t.tap(TASKS, '.task');
    await t.tap(TASKS, '.popup-go');
    // Neither stub may have heard anything: the login is not asked for again, and the code is not
    // passed on to the home view as an ordinary jump.
    expect(launchEvents().filter((e) => e.name === 'login')).toHaveLength(0);
    expect(t.stub(HOME).events).toHaveLength(0);
  });

  it('another jump code goes to the home view as "usualjump"; the popup\'s effect comes 100 ms after it', async () => {
    // Faked before the screen exists, so the popup's delay runs on the clock that the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await start();
    await t.open(TASKS);
    await t.tap(TASKS, '.task');
    // The popup is already in the page after the tap; just the class that gives its effect is
    // missing until 100 ms have passed.
    expect(t.el(TASKS, '.task-popup').classList.contains('shown')).toBe(false);
    await t.advance(100);
    expect(t.el(TASKS, '.task-popup').classList.contains('shown')).toBe(true);
    await t.tap(TASKS, '.popup-go');
    // "bindCard" is the jump code of the first unfinished task, passed on unchanged.
    expect(t.stub(HOME).events).toEqual([{ name: 'usualjump', detail: { code: 'bindCard' } }]);
  });

  // Neither answer is a valid list, and that must not look like an empty one: no titles and no
  // "nothing to do" text either.
  it.each([
    ['an ended session', { errorCode: 10002, errorMessage: '登录已失效' }],
    ['another status', { status: 500 }],
  ])('%s draws nothing', async (_case, body) => {
    await start();
    t.backend.faults.set(PATH, { kind: 'answer', body });
    await t.open(TASKS);
    expect(titles()).toEqual([]);
    expect(t.text(TASKS)).not.toContain('目前还没有可执行的任务~');
  });

  it('a transport failure closes the waiting indicator and says so', async () => {
    await start();
    t.backend.faults.set(PATH, { kind: 'abort' });
    // The indicator is shown beforehand, so finding it gone at the end proves that the failure
    // closed it.
    t.runtime.ui.showWaiting();
    await t.open(TASKS);
    expect(t.toasts()).toContain('网络错误，请稍后再试');
    expect(t.isWaiting()).toBe(false);
  });
});
