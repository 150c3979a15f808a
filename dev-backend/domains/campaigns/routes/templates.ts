/*
 * Looks campaign templates up in the seeded list, in two steps with different keys: the page's
 * `code` finds the template, and the `modelOid` inside that template then finds its products. Both
 * answer a miss with the same failure.
 */
import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { campaignEndpoints } from '../../../../src/data/campaign';

const { ACTIVITY } = campaignEndpoints.api;

/** The campaign templates by their code, and the products of a template's product places. */
export function templateRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(ACTIVITY.activitytplHold, (c) => {
    const { code } = bodyRecord(c);
    const found = state.activityTemplates.find((t) => t.code === code);
    return c.json(found ? ok({ ...found.template }) : fail(-1, '活动不存在或已结束'));
  });

  app.post(ACTIVITY.activitytplProduct, (c) => {
    const { modelOid } = bodyRecord(c);
    // `modelOid` sits inside `template`, unlike `code`. If two templates shared one, the first in
    // the list would supply the products.
    const found = state.activityTemplates.find((t) => t.template.modelOid === modelOid);
    return c.json(found ? ok({ rows: found.products }) : fail(-1, '活动不存在或已结束'));
  });
}
