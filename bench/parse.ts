/**
 * How much reading orders into records costs on top of decoding their JSON.
 * Run: npx tsx bench/parse.ts
 */
import { Parse } from '../src/app/data/helpers/GenRes';
import { GenRes } from '../src/app/data/helpers/GenRes';
import { Order } from '../src/app/data/models/Order';
import { seedOrders } from '../dev/backend/seed/orders';

const COUNT = 1000;
const ROUNDS = 30;

const seed = seedOrders();
/**
 * The modulo repeats the seed orders as often as needed, while `id` is overwritten to run from 1
 * to 1000.
 */
const orders = Array.from({ length: COUNT }, (_, i) => ({ ...seed[i % seed.length], id: i + 1 }));
const text = JSON.stringify({ message: 'Success', errors: [], result: orders });

function time(run: () => void): number {
  // Five untimed calls first, so compiling and warming up stay out of the samples.
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  // With 30 samples this takes index 15, the upper of the two middle values, not their average.
  return samples[Math.floor(samples.length / 2)] as number;
}

const decodeOnly = time(() => {
  JSON.parse(text);
});
const decodeAndRead = time(() => {
  // Decodes the text again inside the timed call, so subtracting `decodeOnly` below leaves the
  // reading alone.
  const res = GenRes.fromJson(JSON.parse(text), Parse.listOf(Order.fromJson));
  // A missing result fails here too, as undefined differs from 1000.
  if (res.result?.length !== COUNT) throw new Error('wrong count');
});

console.log(
  `orders: ${COUNT}, body: ${(text.length / 1024).toFixed(0)} KiB, median of ${ROUNDS} runs`,
);
console.log(`JSON.parse alone:          ${decodeOnly.toFixed(2)} ms`);
console.log(`JSON.parse + Order records: ${decodeAndRead.toFixed(2)} ms`);
// A difference of 5 ms over 1000 orders prints as 5.0 µs each.
console.log(
  `ratio: ${(decodeAndRead / decodeOnly).toFixed(2)}x (reading alone ${(decodeAndRead - decodeOnly).toFixed(2)} ms, ${(((decodeAndRead - decodeOnly) / COUNT) * 1000).toFixed(1)} µs per order)`,
);
