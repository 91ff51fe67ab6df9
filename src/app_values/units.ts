/**
 * Design units as CSS lengths, for inline styles: `h(40)` is 40 units of the 690-unit design
 * height. The units themselves are declared once in theme.css.
 */

export const w = (units: number): string => `calc(${units} * var(--w))`;
export const h = (units: number): string => `calc(${units} * var(--h))`;
export const r = (units: number): string => `calc(${units} * var(--r))`;
export const sp = (units: number): string => `calc(${units} * var(--sp))`;
