/**
 * QKUTILS members whose code the first frame does not need. It loads right after the first frame, and every
 * screen but the first frame's waits for it before it starts (src/pages.ts), so these members answer at once,
 * as the others do. The first frame's screens call only those that answer with a promise: called before the
 * code is here, they wait for it.
 */
import type { ViewContext } from '../../platform';
import { lazyModule, loadAfterFirstScreen } from '../../platform';
import type { laterGroups } from './later-member-code';
import { decimalReady } from '../numbers/lazy-decimal';
import { endpointsReady } from '../tables/staged-api-table';

type Groups = typeof laterGroups;
type GroupName = keyof Groups;
type Members<G extends GroupName> = ReturnType<Groups[G]>;
/** What a group is made from besides the view's context. */
type Inputs<G extends GroupName> = Parameters<Groups[G]> extends [ViewContext, ...infer Rest] ? Rest : [];
type AnyMembers = Record<string, (...args: unknown[]) => unknown>;

/**
 * The members of each group by name: a screen's object has them all before their code is there. "waits": the
 * member answers with a promise, and a call made before the code is here waits for it.
 */
const NAMES: { [G in GroupName]: Record<keyof Members<G>, true | 'waits'> } = {
  helpers: {
    Fadd: true,
    Fsub: true,
    Fmul: true,
    Fdiv: true,
    toFixeds: true,
    toDecimal: true,
    formatCurrency: true,
    formatIntCurrency: true,
    formatTimestamp: true,
    currentDate: true,
    addDateDays: true,
    getLength: true,
    encryMobile: true,
    checkInput: true,
    validate: true,
    btnTime: true,
    popupBox: true,
    silderBox: true,
    changeVCode1: true,
  },
  query: { buildQueryUrl: true, parseUrlParam: true, getCookie: true },
  productRules: { switchShowType: true, showProductLabels: true, isLabelProduct: true },
  services: {
    rsa: 'waits',
    phoneCall: true,
    getHotline: 'waits',
    elementConfig: 'waits',
    copyToClip: 'waits',
  },
  guards: {
    checkDepWit: true,
    checkAddbankSetdeal: 'waits',
    checkRealing: 'waits',
    checkIsBank: true,
    checkEvaluate: true,
    isFreshman: 'waits',
    isQualifyYc: 'waits',
    isNeedSign: 'waits',
    isLoadProduct: 'waits',
    showActSheet: true,
  },
  session: { loginOut: 'waits', endSession: 'waits' },
};

const loadCode = lazyModule(() => import('./later-member-code'));
let groups: Groups | null = null;

/** Resolves once the later members' code is here. */
export async function laterMembersReady(): Promise<void> {
  if (groups) return;
  // The exact arithmetic comes with them: the first frame's own code that uses it runs once it is here. So do
  // every domain's endpoints: the guards that wait ask the back end at addresses of domains the start has not.
  const [{ laterGroups }] = await Promise.all([loadCode(), decimalReady(), endpointsReady()]);
  groups = laterGroups;
}

/** One screen's members of a group: the members themselves once their code is here, until then stand-ins. */
export function laterMembers<G extends GroupName>(
  group: G,
  ctx: ViewContext,
  ...inputs: Inputs<G>
): Members<G> {
  const make = () =>
    (groups![group] as unknown as (ctx: ViewContext, ...inputs: Inputs<G>) => Members<G>)(ctx, ...inputs);
  if (groups) return make();
  loadAfterFirstScreen(laterMembersReady);
  let made: AnyMembers | null = null;
  const members = (): AnyMembers => {
    if (!groups) throw new Error(`QKUTILS ${group} called before their code has loaded`);
    return (made ??= make() as AnyMembers);
  };
  const standIns: AnyMembers = {};
  for (const [name, kind] of Object.entries(NAMES[group] as Record<string, true | 'waits'>)) {
    standIns[name] =
      kind === 'waits'
        ? (...args) =>
            groups ? members()[name](...args) : laterMembersReady().then(() => members()[name](...args))
        : (...args) => members()[name](...args);
  }
  return standIns as Members<G>;
}
