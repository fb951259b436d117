import { benchEngine } from './engine';

const TARGET_NS = 10_000;

const rows = benchEngine();
console.log('Engine: random play, 1,000,000 moves per board size after 200,000 warm-up moves.');
console.table(
  rows.map(({ size, movesPerSecond, nsPerMove }) => ({
    board: `${size}×${size}`,
    'moves/s': movesPerSecond.toLocaleString('en-US'),
    'ns/move': nsPerMove,
  })),
);

const largest = rows[rows.length - 1];
console.log('Target: a 6×6 move well under 10 µs.');
if (largest !== undefined) {
  const verdict = largest.nsPerMove < TARGET_NS ? 'within target' : 'MISSES the target';
  console.log(
    `6×6: ${(largest.nsPerMove / 1000).toFixed(2)} µs per move — ${verdict} (` +
      `${Math.round(TARGET_NS / largest.nsPerMove)}× headroom).`,
  );
}
