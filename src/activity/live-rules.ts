/*
 * Shows a fixed list of rules as headed sections, drawn once on opening from constant text, with
 * no request and no state of its own.
 */
import { html } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { renderScreen } from '../component/widgets/screen-frame';
import styles from '../styles/live.css?inline';

/**
 * Each pair is a heading and its text, shown in this order; a pair added here appears without any
 * change to `render`.
 */
const RULES: readonly [string, string][] = [
  ['如何参与', '夺魁擂台按公布的场次定时开场，开场前进入答题页面等待，开场后即可参与答题。'],
  ['答题规则', '每道题须在10秒内作答，答案提交后不可更改；超时未答或中途离开，视为出局。'],
  ['奖金分配', '全部题目答对的用户平分本场奖金；若本场无人全部答对，奖金收回。'],
  ['复活卡', '邀请好友注册并填写您的邀请码，双方各得一张复活卡；答错后系统自动使用复活卡，您可继续答题。'],
  ['奖金领取', '奖金领取后存入您的溪悦通，领取前须先绑定银行卡并设置交易密码。'],
  ['公平竞赛', '严禁使用多个账号等作弊手段参与答题，一经发现，岚舟金融有权取消其获奖资格并收回奖金。'],
];

/** The quiz rules "live_rules": six fixed items. */
export default class LiveRules extends Screen {
  /**
   * One draw is enough, because nothing on the screen changes afterwards.
   */
  init(): void {
    this.render();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('规则说明')}
        <div class="app-content live-rules">
          ${RULES.map(
            ([heading, text]) =>
              html`<section class="rule">
                <h3>${heading}</h3>
                <p>${text}</p>
              </section>`,
          )}
        </div>`,
    );
  }
}
