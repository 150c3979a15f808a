/*
 * Derives a user's growth points, grade and claimable coupons from seeded entries and ledger
 * purchases. Points aren't stored: they are worked out at each request for the ledger's business
 * date, so a grade can drop once entries expire. A claim writes to two places, the user's set of
 * claimed cards and the ledger's coupons. Apart from the product recommendation, the handlers
 * answer error 10002 without a signed-in user.
 */
import type { DevApp, RouteDeps } from '../../../context';
import type { DevState } from '../../../state';
import { currentUser } from '../../../session';
import { answerRepeats } from '../../trading/routes/money-guards';
import { GRADES, gradeOf, growthOn, purchaseEntries, restAmount } from '../growth';
import {
  memberEndpoints,
  type GrowthRecordAnswer,
  type MemberCardListAnswer,
  type MemberCenterInfo,
  type RecommendAnswer,
} from '../../../../src/data/member';

const USER = memberEndpoints.api.USER;
const NOT_SIGNED_IN = { errorCode: 10002, errorMessage: '用户未登录' };
const ROWS = 10;
/** A claimed membership coupon stays usable this many days. */
const CARD_DAYS = 30;

/** The user's growth on the ledger's business date. */
export function growthOf(state: DevState, userOid: string) {
  // Seeded entries and purchases are simply joined, so a purchase present in both would count
  // twice.
  const entries = [
    ...(state.seededGrowth.get(userOid) ?? []),
    ...purchaseEntries(state.ledger.of(userOid).orders),
  ];
  return growthOn(entries, state.ledger.businessDate);
}

export function membershipRoutes(app: DevApp, { state }: RouteDeps): void {
  // A claim resent under its key is booked once (and a claimed card is refused anyway).
  answerRepeats(app, state, [USER.receiveMemberCard]);

  app.post(USER.getMemberCenterInfo, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    // With 2500 points the grade is 1 (from 2000), and the rest to invest is (5000 - 2500) * 100 =
    // 250000 yuan.
    const { points } = growthOf(state, user.userOid);
    const grade = gradeOf(points);
    return c.json({
      errorCode: 0,
      welcomeMessage: '您好，欢迎来到会员中心',
      currentGrowth: points,
      restAmount: restAmount(points),
      currentGrade: grade,
      gradeDesc: GRADES[grade]!.name,
    } satisfies MemberCenterInfo);
  });

  app.post(USER.getBenefitRecommandProduct, (c) => {
    // Takes the first raising product in the map's insertion order; with none, the answer is a
    // success without `product`.
    const product = [...state.termProducts.values()].find((p) => p.state === 'RAISING');
    if (!product) return c.json({ errorCode: 0 } satisfies RecommendAnswer);
    return c.json({
      errorCode: 0,
      product: {
        productOid: product.oid,
        name: product.productName,
        subType: product.subType,
        expArrorDisp: `${product.annualInterestSec ?? ''}`,
        expectedArrorDisp: `${product.annualInterestSec ?? ''}`,
        labelList: (product.productLabels ?? []).map((l) => ({ labelName: l.labelName })),
        durationPeriodDays: product.durationPeriod,
        investMin: product.investMin,
      },
    } satisfies RecommendAnswer);
  });

  app.post(USER.queryGrowthRecord, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    const { rows } = growthOf(state, user.userOid);
    // A missing, non-numeric, zero or negative page becomes page 1.
    const page = Math.max(Number(c.req.query('page')) || 1, 1);
    // 23 rows give 3 pages, the last holding 3 rows; an empty record still reports 1 page.
    return c.json({
      errorCode: 0,
      rows: rows.slice((page - 1) * ROWS, page * ROWS),
      totalPage: Math.max(Math.ceil(rows.length / ROWS), 1),
    } satisfies GrowthRecordAnswer);
  });

  app.post(USER.getMemberCardList, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    const grade = gradeOf(growthOf(state, user.userOid).points);
    const claimed = state.claimedCards.get(user.userOid) ?? new Set();
    // Grades without coupons are left out. For `receiveStatus`, claimed (2) is tested before the
    // grade, so a claimed card keeps that status even if the user's grade later falls; otherwise 1
    // means the grade is reached and 3 that it isn't.
    const rows = [0, 1, 2, 3]
      .map((g) => ({
        grade: g,
        coupons: state.memberCards
          .filter((card) => card.grade === g)
          .map((card) => ({
            oid: card.oid,
            cardType: card.cardType,
            singleNum: card.singleNum,
            ratio: card.ratio,
            receiveStatus: claimed.has(card.oid) ? 2 : card.grade <= grade ? 1 : 3,
          })),
      }))
      .filter((group) => group.coupons.length);
    return c.json({ errorCode: 0, rows } satisfies MemberCardListAnswer);
  });

  app.post(USER.receiveMemberCard, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    const card = state.memberCards.find((m) => m.oid === c.req.query('benefitOid'));
    const grade = gradeOf(growthOf(state, user.userOid).points);
    // A first-time user gets a fresh set that is stored only after the checks pass, so a refused
    // claim leaves no trace in the state.
    const claimed = state.claimedCards.get(user.userOid) ?? new Set<string>();
    if (!card) return c.json({ errorCode: -1, errorMessage: '卡券不存在' });
    if (claimed.has(card.oid)) return c.json({ errorCode: -1, errorMessage: '该卡券已领取' });
    if (card.grade > grade) return c.json({ errorCode: -1, errorMessage: '升级后才可领取' });
    // The card is marked and granted with no `await` after the checks, so two requests can't both
    // pass them for one card.
    claimed.add(card.oid);
    state.claimedCards.set(user.userOid, claimed);
    // Type 1 carries its yuan value in `singleNum` and leaves the rate empty; other types carry
    // `ratio` with 30 raise days and a value of '0'. A type 1 card of grade 1 is named 黄金会员专享红包.
    const packet = card.cardType === 1;
    state.ledger.grantCoupon(
      user.userOid,
      {
        cardId: card.oid,
        type: packet ? 'redPackets' : 'rateCoupon',
        typeDesc: packet ? '投资红包' : '加息券',
        singleNum: packet ? card.singleNum : '0',
        ratio: packet ? '' : card.ratio,
        raiseDays: packet ? '' : '30',
        leastNum: card.leastNum,
        leastDay: 0,
        maxDay: 0,
        name: `${GRADES[card.grade]!.name}专享${packet ? '红包' : '加息券'}`,
        sourceTitle: '会员专属卡券',
      },
      CARD_DAYS,
    );
    return c.json({ errorCode: 0 });
  });
}
