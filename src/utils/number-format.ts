/** A real as the member reads it: whole numbers without decimals, others in their shortest form. */
export function formatReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

/**
 * A progress fraction as a whole percentage, cut toward zero. The product is first rounded to
 * twelve digits, so a fraction made from a whole percentage shows exactly it (0.29 shows 29,
 * where 0.29 * 100 alone gives 28.999…).
 */
export function percentOf(fraction: number): number {
  return Math.trunc(Number((fraction * 100).toPrecision(12)));
}
