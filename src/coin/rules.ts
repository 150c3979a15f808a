import type { ViewContext } from '../platform';
import { renderBackEndPage } from '../component/widgets/back-end-page';
import { memberEndpoints } from '../data/member';

/** The coin rules "my_coin_rule": the back end's page under the header. */
export default class Rules {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    renderBackEndPage(this.ctx, '岚舟币规则', memberEndpoints.other.coinRules, {
      id: 'coin_rule_page',
      top: 78,
      bottom: 20,
    });
  }
}
