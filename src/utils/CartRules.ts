import { Util } from './Util';

/** What the cart screen reads of a cart line. */
export interface CartLineFigures {
  id?: string;
  price: string;
  /** The line's quantity, as text. */
  stock: string;
}

const decimal = /^\s*[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?\s*$/;

/** The cart screen's arithmetic; a price or quantity that is no number counts as 0. */
export class CartRules {
  static quantityOf(line: CartLineFigures): number {
    return Util.toWholeNumber(line.stock) ?? 0;
  }

  static priceOf(line: CartLineFigures): number {
    return decimal.test(line.price) ? Number(line.price) : 0;
  }

  /** One tick per line; any change in the number of lines unticks everything. */
  static resizedTicks(ticks: boolean[], lineCount: number): boolean[] {
    return ticks.length === lineCount ? ticks : Array.from({ length: lineCount }, () => false);
  }

  /** Whether every line is ticked, whether any is, and the total of the ticked lines. */
  static summary(lines: CartLineFigures[], ticks: boolean[]): { all: boolean; any: boolean; total: number } {
    let all = ticks.length > 0;
    let any = false;
    let total = 0;
    ticks.forEach((ticked, i) => {
      const line = lines[i];
      if (!ticked || line === undefined) {
        all = false;
        return;
      }
      any = true;
      total += CartRules.quantityOf(line) * CartRules.priceOf(line);
    });
    return { all, any, total };
  }

  /** The ids of the ticked lines joined with ",", in list order; undefined when none is ticked. */
  static settleIds(lines: CartLineFigures[], ticks: boolean[]): string | undefined {
    const ids = lines.filter((_, i) => ticks[i]).map((line) => line.id ?? 'null');
    return ids.length === 0 ? undefined : ids.join(',');
  }
}
