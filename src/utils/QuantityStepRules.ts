import { Util } from './Util';

/**
 * The quantity stepper's arithmetic on the text it shows. Each rule gives the
 * number to show and report, or nothing when the step changes nothing.
 */
export class QuantityStepRules {
  /** The minus button never goes below 1, even where the minimum is 0. */
  static minus(shown: string, minimum: number): number | undefined {
    const n = Util.toWholeNumber(shown);
    if (n === undefined || n === 1) return undefined;
    return n > minimum ? n - 1 : minimum;
  }

  static plus(shown: string, maximum: number): number | undefined {
    const n = Util.toWholeNumber(shown);
    if (n === undefined) return undefined;
    return n < maximum ? n + 1 : maximum;
  }

  /** Typed text: the number kept within the limits (the maximum wins); nothing for text that is no number. */
  static typed(text: string, minimum: number, maximum: number): { report: number; shown?: string } | undefined {
    const n = Util.toWholeNumber(text);
    if (n === undefined) return undefined;
    let result = n < minimum ? minimum : n;
    if (n > maximum) result = maximum;
    return result === n ? { report: result } : { report: result, shown: String(result) };
  }
}
