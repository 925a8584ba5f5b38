import type { Choose } from '../beans/GoodsDetailBean';
import type { SpecSelectionBean } from '../beans/SpecSelectionBean';
import { debugPrint } from '../utils/Log';

/** A value's status on the spec sheet. */
export const ValueStatus = {
  /** Its type lies below a type whose choice is open or just changed. */
  waiting: 0,
  /** Not listed by the server for the current choice. */
  unavailable: -1,
  selectable: 1,
  selected: 2,
  /** Answer of a lookup for a name that no type holds. */
  absent: 999,
} as const;

/** One chosen value, as the spec requests, cart/save and buy now carry it. */
export interface SpecChoice {
  type: string;
  value: string;
}

export class ValueStatusInfo {
  constructor(
    readonly name: string,
    public status: number,
  ) {}
}

/**
 * The status of every spec value of one goods on the sheet: which
 * values can be tapped, which one is chosen per type, and the chosen list.
 * A plain object owned by the sheet; it notifies nobody.
 */
export class SpecValueModel {
  /** Type names in goods order; a position is the type's level. */
  private readonly _typeList: string[] = [];
  /** Type name → its values, walked in insertion order everywhere. */
  private readonly _valueTable = new Map<string, ValueStatusInfo[]>();
  /** The selection reply applied last, so each reply is applied once, on arrival. */
  private _appliedSelection: SpecSelectionBean | undefined;

  constructor(choose: readonly Choose[]) {
    for (const type of choose) {
      const name = type.name;
      this._typeList.push(name);
      this._valueTable.set(name, (type.value ?? []).map((v) => new ValueStatusInfo(v.name, ValueStatus.waiting)));
    }
  }

  /** The first type opens; every later type waits. */
  init(): void {
    const first = this._typeList[0];
    if (first === undefined) return;
    for (const [type, values] of this._valueTable) {
      for (const v of values) v.status = type === first ? ValueStatus.selectable : ValueStatus.waiting;
    }
  }

  /**
   * Applies the request model's latest selection reply. A reply already applied
   * is not applied again: taps made since then would otherwise be undone.
   */
  updateBySelectionModel(model: { selectionBean?: SpecSelectionBean }): void {
    const bean = model.selectionBean;
    if (bean === undefined || bean === this._appliedSelection) return;
    this._appliedSelection = bean;
    if (bean.data !== undefined) this.setValueAvailable(bean.data.spec_type);
  }

  /** Marks the values of the type the names belong to selectable (listed) or unavailable. */
  setValueAvailable(names: readonly string[]): void {
    const first = names[0];
    if (first === undefined) return;
    // The reply answers for a type still to be chosen; a name shared with a chosen
    // type must not release that type's choice.
    const holders = [...this._valueTable].filter(([, values]) => values.some((v) => v.name === first));
    const target = holders.find(([, values]) => !values.some((v) => v.status === ValueStatus.selected)) ?? holders[0];
    if (target === undefined) return;
    for (const v of target[1]) v.status = names.includes(v.name) ? ValueStatus.selectable : ValueStatus.unavailable;
  }

  /** Selects the value, or deselects it when it was selected; the type's former choice is released. */
  highlightValue(value: string, type?: string): void {
    const values = this._valueTable.get(this._resolveType(value, type));
    if (values === undefined) return;
    for (const v of values) {
      if (v.name === value) v.status = v.status === ValueStatus.selected ? ValueStatus.selectable : ValueStatus.selected;
      else if (v.status === ValueStatus.selected) v.status = ValueStatus.selectable;
    }
  }

  /** The first type holding a value of that name; "" when none. */
  getTypeByValue(value: string): string {
    for (const [type, values] of this._valueTable) {
      if (values.some((v) => v.name === value)) return type;
    }
    return '';
  }

  /**
   * The value's status. With the tapped value's type, that type is asked, so a
   * name that two types share resolves to the button that was tapped.
   */
  getStatus(value: string, type?: string): number {
    const values = this._valueTable.get(this._resolveType(value, type));
    return values?.find((v) => v.name === value)?.status ?? ValueStatus.absent;
  }

  /** The level of the value's type; -1 when no type holds it. */
  getTypeLevelByValue(value: string, type?: string): number {
    return this._typeList.indexOf(this._resolveType(value, type));
  }

  /** Every type after `level` waits again. */
  resetValueStatusUnderLevel(level: number): void {
    for (const type of this._typeList.slice(level + 1)) {
      for (const v of this._valueTable.get(type) ?? []) v.status = ValueStatus.waiting;
    }
  }

  isAllItemSelected(): boolean {
    return [...this._valueTable.values()].every((values) => values.some((v) => v.status === ValueStatus.selected));
  }

  /** One record per type with a chosen value, in type order. */
  getHighlightSpecList(): SpecChoice[] {
    const list: SpecChoice[] = [];
    for (const [type, values] of this._valueTable) {
      const chosen = values.find((v) => v.status === ValueStatus.selected);
      if (chosen !== undefined) list.push({ type, value: chosen.name });
    }
    debugPrint(SpecValueModel.specText(list));
    return list;
  }

  /** The `spec` text the server reads: members in the order type, value; "[]" for no choice. */
  static specText(list: readonly SpecChoice[]): string {
    return JSON.stringify(list.map(({ type, value }) => ({ type, value })));
  }

  private _resolveType(value: string, type: string | undefined): string {
    if (type !== undefined && this._valueTable.get(type)?.some((v) => v.name === value)) return type;
    return this.getTypeByValue(value);
  }
}
