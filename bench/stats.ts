/** Nearest-rank percentile: the smallest sample with at least `p` percent of them at or below. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1] ?? NaN;
}

export function sum(samples: readonly number[]): number {
  return samples.reduce((total, value) => total + value, 0);
}

/** Milliseconds with one decimal, as text so that the tables keep it even for whole numbers. */
export function ms(value: number): string {
  return Number.isFinite(value) ? value.toFixed(1) : '—';
}

export function ratio(part: number, whole: number): string {
  return whole === 0 ? '—' : (part / whole).toFixed(2);
}

export function share(part: number, whole: number): string {
  return whole === 0 ? '—' : `${((part / whole) * 100).toFixed(0)} %`;
}
