/** Small statistics for the bench: order statistics by nearest rank, and byte counts for people. */

/** The p-th percentile (0 to 100) by nearest rank; NaN for no samples. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length)));
  return sorted[rank - 1] ?? Number.NaN;
}

export function median(samples: readonly number[]): number {
  return percentile(samples, 50);
}

export function ms(value: number, digits = 2): string {
  return Number.isFinite(value) ? `${value.toFixed(digits)} ms` : 'n/a';
}

/** Bytes in kB (1000 bytes), as the size targets are stated. */
export function kb(bytes: number, digits = 1): string {
  return `${(bytes / 1000).toFixed(digits)} kB`;
}

export function mb(bytes: number, digits = 2): string {
  return `${(bytes / 1e6).toFixed(digits)} MB`;
}

export function mean(samples: readonly number[]): number {
  return samples.length === 0 ? Number.NaN : samples.reduce((s, v) => s + v, 0) / samples.length;
}
