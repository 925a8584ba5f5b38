/** A plain amount: digits, an optional point and at most two decimals; no sign, exponent or words. */
const plainAmount = /^[0-9]+(\.[0-9]{0,2})?$/;

/** The amount in cents, or undefined when the text is no plain amount. */
export function amountCents(text: string | undefined): number | undefined {
  if (text === undefined || !plainAmount.test(text)) return undefined;
  const [whole, fraction = ''] = text.split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

export interface AfterSaleFormInput {
  reason: string | undefined;
  description: string | undefined;
  amount: string;
  /** The goods line's amount, the most that can be refunded. */
  limit: string | undefined;
}

export const maxDescriptionLength = 200;

/** The first check the form fails, as its toast text; undefined when it may be sent. */
export function afterSaleFormProblem({ reason, description, amount, limit }: AfterSaleFormInput): string | undefined {
  if (reason === undefined || reason === '') return '请选择退款原因';
  if (description === undefined || description === '') return '请填写退款说明';
  // counted in UTF-16 code units, as the store counts them
  if (description.length > maxDescriptionLength) return '退款说明不能超过200字';
  const cents = amountCents(amount);
  const most = amountCents(limit);
  if (cents === undefined || most === undefined || cents > most) return '请正确填写退款金额';
  return undefined;
}

/** A quantity text as a whole number, or undefined. */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[0-9]+$/.test(text) ? Number(text) : undefined;
}
