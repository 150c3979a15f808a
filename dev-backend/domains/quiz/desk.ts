import type { LiveMessage, LiveRankEntry } from '../../../src/data/campaign';
import { maskedPhone } from '../invitations/invitations';
import { dateTime, yuan, type Cents } from '../trading/money';
import { RunningShow, type AnswerOutcome, type ShowScript } from './show';

/** One end of a quiz connection as the desk sees it: the socket server's, or a test's. */
export interface QuizPeer {
  send(text: string): void;
  /** Closes cleanly (code 1000 unless given). */
  close(code?: number, reason?: string): void;
  /** Drops the connection without a closing handshake (a network failure). */
  drop(): void;
}

/** A connection as it was opened: its query as the client sent it and the player of its session. */
export interface QuizConnection {
  query: Record<string, string>;
  userOid: string | null;
  at: number;
  /** Every text frame the client sent. */
  received: string[];
  open: boolean;
}

export interface QuizFixtures {
  /** The show the lobby announces; its start is given in minutes from the back end's start. */
  show: Omit<ShowScript, 'startTime'> & { startInMinutes: number };
  /** Cash won before, by user, in yuan: collectable and counted in the total. */
  winnings: Record<string, { money: number; canWithdraw: number }>;
  /** Rows of the ranking that are no user here: other players. */
  ranking: { telephone: string; money: number }[];
}

/** What the desk reads of the other areas. */
export interface QuizFacts {
  /** Revive cards earned by invitations (friends invited, and one for being invited). */
  earnedCards(userOid: string): number;
  phoneOf(userOid: string): string | undefined;
}

/**
 * The quiz: the show the lobby announces and the runner that tests drive (ask, tick, count, reveal, finish,
 * pause, cut), the players' winnings and revive cards, and the open connections with what they were opened with.
 */
export class QuizDesk {
  show: RunningShow | null = null;
  private winnings = new Map<string, { money: Cents; canWithdraw: Cents }>();
  private cardsUsed = new Map<string, number>();
  ranking: { telephone: string; money: Cents }[] = [];
  readonly connections: QuizConnection[] = [];
  private readonly peers = new Map<QuizConnection, QuizPeer>();
  /** While paused the server sends nothing, not even an answer to "HeartBeat". */
  paused = false;
  /** Upgrades refused from now on (the next that many; -1: all). */
  refusing = 0;

  seed(fixtures: QuizFixtures, now = Date.now()): void {
    const { startInMinutes, ...script } = fixtures.show;
    this.schedule({ ...script, startTime: dateTime(now + startInMinutes * 60_000) });
    this.winnings = new Map(
      Object.entries(fixtures.winnings).map(([userOid, w]) => [
        userOid,
        { money: Math.round(w.money * 100), canWithdraw: Math.round(w.canWithdraw * 100) },
      ]),
    );
    this.cardsUsed.clear();
    this.ranking = fixtures.ranking.map((r) => ({
      telephone: r.telephone,
      money: Math.round(r.money * 100),
    }));
    for (const [connection, peer] of this.peers) {
      connection.open = false;
      peer.close(1001, 'reset');
    }
    this.peers.clear();
    this.connections.length = 0;
    this.paused = false;
    this.refusing = 0;
  }

  /** Announces a show in place of the one before. */
  schedule(script: ShowScript): RunningShow {
    this.show = new RunningShow(script);
    return this.show;
  }

  // --- the lobby and the player

  /** Sets what a player has won (a test's or a fixture's figures), in cents. */
  setWinnings(userOid: string, winnings: { money: Cents; canWithdraw: Cents }): void {
    this.winnings.set(userOid, { ...winnings });
  }

  winningsOf(userOid: string) {
    return this.winnings.get(userOid) ?? { money: 0, canWithdraw: 0 };
  }

  reviveCards(userOid: string, facts: QuizFacts): number {
    return Math.max(facts.earnedCards(userOid) - (this.cardsUsed.get(userOid) ?? 0), 0);
  }

  lobby(userOid: string, facts: QuizFacts) {
    const show = this.show;
    const w = this.winningsOf(userOid);
    return {
      liveInfo: show && {
        liveNo: show.script.liveNo,
        startTime: show.script.startTime,
        status: show.status,
        rewardMoney: show.script.rewardMoney,
      },
      userInfo: {
        canWithdraw: Number(yuan(w.canWithdraw)),
        canWithdrawStr: yuan(w.canWithdraw),
        money: yuan(w.money),
        reviveCardNum: this.reviveCards(userOid, facts),
      },
    };
  }

  permission(userOid: string, liveNo: unknown): boolean {
    return !!this.show && this.show.script.liveNo === liveNo && this.show.permission(userOid);
  }

  answer(userOid: string, option: string, facts: QuizFacts): AnswerOutcome | string {
    if (!this.show) return '当前没有直播答题';
    return this.show.answer(userOid, option, () => {
      if (this.reviveCards(userOid, facts) < 1) return false;
      this.cardsUsed.set(userOid, (this.cardsUsed.get(userOid) ?? 0) + 1);
      return true;
    });
  }

  /** Takes everything collectable, once; null when it is below the 100 yuan a collection needs. */
  collect(userOid: string): Cents | null {
    const w = this.winningsOf(userOid);
    if (w.canWithdraw < 10_000) return null;
    const taken = w.canWithdraw;
    this.winnings.set(userOid, { ...w, canWithdraw: 0 });
    return taken;
  }

  /** Everyone's winnings in rank order; phones other than the asker's come masked. */
  rank(askerOid: string, facts: QuizFacts): LiveRankEntry[] {
    const players = [...this.winnings]
      .filter(([, w]) => w.money > 0)
      .map(([userOid, w]) => ({ userOid, telephone: facts.phoneOf(userOid) ?? '', money: w.money }));
    return [...players, ...this.ranking.map((r) => ({ userOid: '', ...r }))]
      .sort((a, b) => b.money - a.money)
      .slice(0, 20)
      .map((row, i) => ({
        rankNo: i + 1,
        telephone: row.userOid === askerOid ? row.telephone : maskedPhone(row.telephone),
        money: yuan(row.money),
      }));
  }

  // --- the connections

  /** A connection opened; the returned handlers hear its frames and its end. */
  connect(query: Record<string, string>, userOid: string | null, peer: QuizPeer) {
    const connection: QuizConnection = { query, userOid, at: Date.now(), received: [], open: true };
    this.connections.push(connection);
    this.peers.set(connection, peer);
    return {
      message: (text: string) => {
        connection.received.push(text);
        // Any traffic answers the heartbeat: the online count.
        if (text === 'HeartBeat' && !this.paused)
          peer.send(JSON.stringify({ type: '2', onlineNum: this.online() }));
      },
      closed: () => {
        connection.open = false;
        this.peers.delete(connection);
      },
    };
  }

  /** Whether the next upgrade is refused (and counts it). */
  refuseNext(): boolean {
    if (this.refusing === 0) return false;
    if (this.refusing > 0) this.refusing -= 1;
    return true;
  }

  online(): number {
    return this.peers.size;
  }

  /** Sends a frame as it stands to every open connection (nothing while paused). */
  broadcast(frame: LiveMessage | string | Record<string, unknown>): void {
    if (this.paused) return;
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const peer of this.peers.values()) peer.send(text);
  }

  /** Ends every open connection: cleanly, or dropped as a failing network does. */
  cut(kind: 'close' | 'error'): void {
    for (const [connection, peer] of [...this.peers]) {
      connection.open = false;
      this.peers.delete(connection);
      if (kind === 'close') peer.close(1000, 'cut');
      else peer.drop();
    }
  }

  // --- the runner

  ask(): boolean {
    const frame = this.show?.ask();
    if (frame) this.broadcast(frame);
    return !!frame;
  }

  tick(countDown: number): void {
    if (this.show) this.broadcast(this.show.tick(countDown));
  }

  count(onlineNum: number): void {
    this.broadcast({ type: '2', onlineNum });
  }

  reveal(): void {
    const frame = this.show?.reveal();
    if (frame) this.broadcast(frame);
  }

  /** The final result: each winner's share is added to their winnings. */
  finish(): { winners: string[]; share: Cents } {
    if (!this.show) return { winners: [], share: 0 };
    const result = this.show.finish();
    for (const userOid of result.winners) {
      const w = this.winningsOf(userOid);
      this.winnings.set(userOid, {
        money: w.money + result.share,
        canWithdraw: w.canWithdraw + result.share,
      });
    }
    this.broadcast({ type: '5', avgMoney: yuan(result.share), successNum: result.winners.length });
    return result;
  }
}
