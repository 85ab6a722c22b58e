// Weight arithmetic of the catch form: the total, its preview and the value sent.

// A leading decimal number as parseFloat reads it: sign, digits with an optional point, exponent.
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

function leadingNumber(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  const value = match ? Number(match[0]) : 0;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Decimal-pounds mode: the pounds text has a "." anywhere. */
export const isDecimalPounds = (lbs: string) => lbs.includes('.');

/** The total in pounds, or null when nothing weighs. */
export function weightTotalLbs(lbs: string, oz: string): number | null {
  const pounds = leadingNumber(lbs);
  if (isDecimalPounds(lbs)) return pounds > 0 ? pounds : null;
  const ounces = leadingNumber(oz);
  return pounds !== 0 || ounces !== 0 ? pounds + ounces / 16 : null;
}

/** The preview: "5.50 lbs (5 lbs 8 oz)", the same in every language. */
export function weightDualDisplay(total: number): { text: string } {
  let whole = Math.floor(total + 0.000000001);
  let ounces = Math.round((total - whole) * 16 * 10) / 10;
  if (ounces >= 16) {
    whole += 1;
    ounces = 0;
  }
  const ozText = ounces <= 0 ? '0' : String(ounces);
  return { text: `${total.toFixed(2)} lbs (${whole} lbs ${ozText} oz)` };
}

/** The text sent and stored: two decimals at most, no trailing zeros. */
export function weightSubmitValue(total: number): string {
  return String(Math.round(total * 100) / 100);
}
