import { describe, expect, test } from 'vitest';
import { detailSteps } from './order-detail';
import type { HoldingDetail } from '../../data/holding';

const dates = {
  investDate: 'd1',
  setupDate: 'd2',
  durationPeriodEndDate: 'd3',
  repayDate: 'd4',
  matchLoseDate: 'dx',
};
const lit = (d: HoldingDetail, closed: boolean) =>
  detailSteps({ ...dates, ...d }, closed)
    .map((s) => `${s.label}${s.lit ? '*' : ''}`)
    .join(' ');

describe('order time line', () => {
  // status, package flag, holding → steps (lit marked *), closed → steps
  test.each([
    ['RAISING', 0, '购买日* 起息日 到期日 预计到账日', '购买日* 起息日 到期日 预计到账日'],
    ['invest', undefined, '购买日* 起息日 到期日 预计到账日', '购买日* 起息日 到期日 预计到账日'],
    ['DURATIONING', 0, '购买日* 起息日* 到期日 预计到账日', '购买日* 起息日* 到期日 预计到账日'],
    ['raiseFail', 0, '购买日 起息日 到期日 预计到账日', '购买日* 起息日* 到期日 预计到账日'],
    ['end', 0, '购买日* 起息日* 到期日* 预计到账日', '购买日* 起息日* 到期日* 预计到账日'],
    ['CLEARED', 0, '购买日* 起息日* 到期日* 预计到账日*', '购买日* 起息日* 到期日* 预计到账日*'],
    ['UNKNOWN', 0, '购买日 起息日 到期日 预计到账日', '购买日 起息日 到期日 预计到账日'],
    ['setup', 1, '购买日* 起息日* 到期日', '购买日* 起息日* 到期日'],
    ['CLEARED', 1, '购买日* 起息日* 到期日*', '购买日* 起息日* 到期日*'],
  ] as const)('%s, package %s: %s / %s', (status, pack, holding, closed) => {
    const d: HoldingDetail =
      pack === 1
        ? { isP2PAssetPackage: 1, hightStatus: status, productStatus: 'RAISING' }
        : { ...(pack === 0 ? { isP2PAssetPackage: 0 } : {}), productStatus: status, hightStatus: 'CLEARED' };
    expect(lit(d, false)).toBe(holding);
    expect(lit(d, true)).toBe(closed);
  });

  test('a closed package order whose matching failed has two steps; held, it keeps its usual line', () => {
    const d: HoldingDetail = { isP2PAssetPackage: 1, productStatus: 'RAISEFAIL', hightStatus: 'raiseFail' };
    expect(lit(d, true)).toBe('购买日* 匹配失败*');
    expect(detailSteps({ ...dates, ...d }, true).map((s) => s.date)).toEqual(['d1', 'dx']);
    expect(lit(d, false)).toBe('购买日 起息日 到期日');
  });
});
