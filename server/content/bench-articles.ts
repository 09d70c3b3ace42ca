/**
 * Bench-only: TESSELVARN_BENCH_ARTICLES lengthens the sample feed (the growth runs page through
 * 50 further pages). Unset, the sample data stay exactly as they are.
 */
export function benchArticleCount(): number | undefined {
  const value = process.env['TESSELVARN_BENCH_ARTICLES'];
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 5000) {
    throw new Error(`TESSELVARN_BENCH_ARTICLES must be a whole number 1..5000, got "${value}"`);
  }
  return Number(value);
}
