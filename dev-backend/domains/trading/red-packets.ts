import { randomBytes } from 'node:crypto';
import type { Ledger } from './ledger';
import { toCents } from './money';

/** A red packet taken into the balance: booked at the take, paid at the first check that answers done. */
interface PacketOrder {
  userOid: string;
  couponId: string;
  amount: string;
  paid: boolean;
}

/**
 * Red packets paid into the balance (`couponreceive`, `checkcoupon`). A test scripts what the checks answer
 * (-1 while the packet is being processed, 0 done); with no script left a check answers done.
 */
export class RedPackets {
  private readonly orders = new Map<string, PacketOrder>();
  private script: number[] = [];

  reset(): void {
    this.orders.clear();
    this.script = [];
  }

  /** What the next checks answer, in order. */
  setChecks(codes: number[]): void {
    this.script = [...codes];
  }

  /** Takes the user's unused red packet; its order, or null when there is no such packet. */
  take(ledger: Ledger, userOid: string, couponId: unknown): { orderOid: string; amount: string } | null {
    const coupon = ledger.unusedCoupon(userOid, couponId);
    if (!coupon || coupon.type !== 'redPackets') return null;
    coupon.state = 'spent';
    const orderOid = randomBytes(16).toString('hex');
    const amount = String(coupon.singleNum ?? '0');
    this.orders.set(orderOid, { userOid, couponId: coupon.counponId, amount, paid: false });
    return { orderOid, amount };
  }

  /** The state of the user's packet order: 0 paid (once), -1 still on its way; null for no such order. */
  check(ledger: Ledger, userOid: string, orderOid: unknown): number | null {
    const order = this.orders.get(String(orderOid ?? ''));
    if (!order || order.userOid !== userOid) return null;
    if (order.paid) return 0;
    const code = this.script.shift() ?? 0;
    if (code !== 0) return code;
    order.paid = true;
    ledger.credit(userOid, {
      kind: 'reward',
      productName: '红包',
      amount: toCents(order.amount) ?? 0,
      time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return 0;
  }
}
