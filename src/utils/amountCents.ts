/** Yuan as typed: at most 9 digits before the point and at most 2 after it. */
const amountPattern = /^([0-9]{1,9})(?:\.([0-9]{1,2}))?$/;

/**
 * The whole cents of an amount typed in yuan, or undefined when the text is not
 * one (a sign, an exponent, a blank, a third decimal, a tenth digit before the
 * point): so an amount reaches a request body exact and finite.
 */
export function amountCents(text: string): number | undefined {
  const match = amountPattern.exec(text);
  if (match === null) return undefined;
  const [, whole, fraction = ''] = match;
  return parseInt(whole!, 10) * 100 + parseInt(fraction.padEnd(2, '0'), 10);
}
