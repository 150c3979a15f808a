import type { LiveMessage, LiveOption } from '../../../src/data/campaign';

/** One question of a scripted show, with its right option. */
export interface ShowQuestion {
  title: string;
  options: LiveOption[];
  /** The `code` of the right option. */
  right: string;
}

/** A scripted show: what the lobby announces and the questions it asks. */
export interface ShowScript {
  liveNo: string;
  /** Local time, "YYYY-MM-DD HH:MM:SS". */
  startTime: string;
  /** Prize money in yuan, shared by the winners. */
  rewardMoney: number;
  questions: ShowQuestion[];
}

/** Where a player stands in a show. */
interface Player {
  out: boolean;
  /** The option chosen for each question asked, by question number. */
  answers: Map<number, string>;
}

/** What an answer did: the player may go on, and whether a revive card was spent for it. */
export interface AnswerOutcome {
  permission: boolean;
  revived: boolean;
  right: boolean;
  rightNums: number;
  leftNums: number;
}

/**
 * A show as it runs: status, the question open for answers, the players' standing. It only decides; sending
 * the frames is the desk's.
 */
export class RunningShow {
  /** 1 once answering is under way. */
  status = 0;
  /** The question asked last (1-based), 0 before the first. */
  asked = 0;
  /** Answers are taken for the question asked until its tick "0" or its reveal. */
  open = false;
  revealed = 0;
  finished = false;
  private readonly players = new Map<string, Player>();

  constructor(readonly script: ShowScript) {}

  private player(userOid: string): Player {
    let player = this.players.get(userOid);
    if (!player) {
      // A player who comes in after a question has been revealed has missed it.
      player = { out: this.revealed > 0, answers: new Map() };
      this.players.set(userOid, player);
    }
    return player;
  }

  /** May the player answer (the permission check). */
  permission(userOid: string): boolean {
    return !this.finished && !this.player(userOid).out;
  }

  ask(): LiveMessage | null {
    const question = this.script.questions[this.asked];
    if (!question || this.finished) return null;
    this.status = 1;
    this.asked += 1;
    this.open = true;
    return {
      type: '0',
      questionNo: this.asked,
      questionTitle: question.title,
      optionList: question.options.map((option) => ({ ...option })),
    };
  }

  tick(countDown: number): LiveMessage {
    if (countDown <= 0) this.open = false;
    return { type: '1', countDown: String(countDown) };
  }

  /**
   * The player's answer to the question open: one per question, none once out. A wrong one spends a revive card
   * when `spendCard` finds one.
   */
  answer(userOid: string, option: string, spendCard: () => boolean): AnswerOutcome | string {
    const player = this.player(userOid);
    if (!this.open || this.asked === 0) return '当前没有可以回答的题目';
    if (player.out) return '很抱歉，您已出局！';
    if (player.answers.has(this.asked)) return '本题已经回答过了';
    const question = this.script.questions[this.asked - 1];
    player.answers.set(this.asked, option);
    const right = question.right === option;
    const revived = !right && spendCard();
    if (!right && !revived) player.out = true;
    return {
      permission: !player.out,
      revived,
      right,
      rightNums: [...player.answers].filter(([no, code]) => this.script.questions[no - 1]?.right === code)
        .length,
      leftNums: this.script.questions.length - this.asked,
    };
  }

  /** The right answer of the question asked; a player still in who gave none is out. */
  reveal(): LiveMessage | null {
    if (this.asked === 0) return null;
    this.open = false;
    this.revealed = this.asked;
    for (const player of this.players.values()) {
      if (!player.answers.has(this.asked)) player.out = true;
    }
    return {
      type: '4',
      rightOption: this.script.questions[this.asked - 1].right,
      questionsAmount: this.script.questions.length,
      questionNo: this.asked,
    };
  }

  /** The players still in after the last reveal share the prize, in whole cents. */
  finish(): { winners: string[]; share: number } {
    this.finished = true;
    this.open = false;
    const winners = [...this.players].filter(([, p]) => !p.out).map(([userOid]) => userOid);
    const share = winners.length ? Math.floor((this.script.rewardMoney * 100) / winners.length) : 0;
    return { winners, share };
  }
}
