// A million Fadd and Fmul of random amounts against the same plain number arithmetic, in the same run.
import { Fadd, Fmul } from '../src/component/numbers/decimal';

const COUNT = 1_000_000;
const ROUNDS = 9;
const TARGET = 20;

/** Two-decimal amounts below a million yuan and four-decimal rates below 1, as the screens compute. */
function operands() {
  const a = new Float64Array(COUNT);
  const b = new Float64Array(COUNT);
  const rate = new Float64Array(COUNT);
  for (let i = 0; i < COUNT; i++) {
    a[i] = Math.floor(Math.random() * 1e8) / 100;
    b[i] = Math.floor(Math.random() * 1e8) / 100;
    rate[i] = Math.floor(Math.random() * 1e4) / 1e4;
  }
  return { a, b, rate };
}

type Operands = ReturnType<typeof operands>;

function plain({ a, b, rate }: Operands): number {
  let sink = 0;
  for (let i = 0; i < COUNT; i++) sink += a[i] + b[i] + a[i] * rate[i];
  return sink;
}

function exact({ a, b, rate }: Operands): number {
  let sink = 0;
  for (let i = 0; i < COUNT; i++) sink += Fadd(a[i], b[i]) + Fmul(a[i], rate[i]);
  return sink;
}

function time(fn: (o: Operands) => number, o: Operands): [ms: number, sink: number] {
  const start = performance.now();
  const sink = fn(o);
  return [performance.now() - start, sink];
}

// The quickest round of each: what the code costs with the least interference from the machine.
const best = (values: number[]) => Math.min(...values);

export async function runDecimalBench(): Promise<{
  name: string;
  ratio: number;
  target: number;
  detail: string;
}> {
  const o = operands();
  // Warm both loops up so the compiler has optimised them before they are timed.
  plain(o);
  exact(o);
  const plainTimes: number[] = [];
  const exactTimes: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const [p, s1] = time(plain, o);
    const [e, s2] = time(exact, o);
    plainTimes.push(p);
    exactTimes.push(e);
    sink += s1 + s2;
  }
  // Using the sums keeps the loops from being optimised away.
  if (!Number.isFinite(sink)) throw new Error('decimal benchmark: the sums are not finite');
  const p = best(plainTimes);
  const e = best(exactTimes);
  return {
    name: 'decimal arithmetic: Fadd + Fmul against plain numbers',
    ratio: e / p,
    target: TARGET,
    detail: `${COUNT} pairs, best of ${ROUNDS}: ${e.toFixed(1)} ms against ${p.toFixed(1)} ms`,
  };
}
