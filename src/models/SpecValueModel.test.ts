/*
 * Drives the value states of the spec sheet without a document or server, replaying taps and
 * selection replies through small helpers. The states seen here are 0 for waiting, 1 for
 * selectable, 2 for chosen and -1 for unavailable. A tap chooses a value and sends the later types
 * back to waiting; the next selection reply then opens the following type. The choice is complete
 * once each type has a chosen value.
 */
import { describe, expect, it } from 'vitest';
import { Choose } from '../beans/GoodsDetailBean';
import { decodeReply } from '../beans/ReplyBean';
import { SpecSelectionBean } from '../beans/SpecSelectionBean';
import { SpecValueModel } from './SpecValueModel';

/**
 * An undefined list leaves the `value` key out altogether, giving a type without values rather
 * than one with an empty list.
 */
function types(spec: Record<string, string[] | undefined>): Choose[] {
  return Object.entries(spec).map(([name, values]) =>
    Choose.fromJson(values === undefined ? { name } : { name, value: values.map((v) => ({ name: v, images: '' })) }),
  );
}

/** Every status, type by type, as "name:status". */
function statuses(model: SpecValueModel, spec: Record<string, string[] | undefined>): string[][] {
  // Passes the type along with the value, so two types sharing a value name are read separately.
  return Object.entries(spec).map(([type, values]) => (values ?? []).map((v) => `${v}:${model.getStatus(v, type)}`));
}

/** What the sheet does on a value tap; answers whether the tap counted. */
function tap(model: SpecValueModel, type: string, value: string): boolean {
  // The status is checked first, so waiting, unavailable and unknown values are left alone. Status
  // 2 passes because a second tap deselects. Highlighting comes before the reset, which touches
  // the types below the tapped one.
  const status = model.getStatus(value, type);
  if (status !== 1 && status !== 2) return false;
  model.highlightValue(value, type);
  model.resetValueStatusUnderLevel(model.getTypeLevelByValue(value, type));
  return true;
}

/**
 * Goes through decodeReply so that the model receives a bean read from reply text, as it would
 * from a request.
 */
function selectionReply(names: string[]): SpecSelectionBean {
  return decodeReply(JSON.stringify({ code: 0, msg: '', data: { spec_type: names } }), new SpecSelectionBean());
}

const colourSize = { 颜色: ['红', '蓝'], 尺码: ['S', 'M'] };
const three = { A: ['a1', 'a2'], B: ['b1', 'b2', 'b3'], C: ['c1'] };

function opened(spec: Record<string, string[] | undefined>): SpecValueModel {
  const model = new SpecValueModel(types(spec));
  model.init();
  return model;
}

describe('SpecValueModel', () => {
  it('opens the first type and lets the later ones wait', () => {
    expect(statuses(opened(three), three)).toEqual([['a1:1', 'a2:1'], ['b1:0', 'b2:0', 'b3:0'], ['c1:0']]);
  });

  // With no types there is nothing left to choose, so the sheet can add to the cart straight away.
  it('is complete at once for goods without specifications, with the choice "[]"', () => {
    const model = opened({});
    expect(model.isAllItemSelected()).toBe(true);
    expect(SpecValueModel.specText(model.getHighlightSpecList())).toBe('[]');
  });

  // One value per type: tapping S while M is chosen moves the choice, and tapping S again clears
  // it, which makes the choice incomplete.
  it('selects and deselects within one type', () => {
    const model = opened({ 尺码: ['S', 'M'] });
    expect(tap(model, '尺码', 'M')).toBe(true);
    expect([model.isAllItemSelected(), statuses(model, { 尺码: ['S', 'M'] })]).toEqual([true, [['S:1', 'M:2']]]);
    tap(model, '尺码', 'S');
    expect(statuses(model, { 尺码: ['S', 'M'] })).toEqual([['S:2', 'M:1']]);
    tap(model, '尺码', 'S');
    expect([model.isAllItemSelected(), model.getHighlightSpecList()]).toEqual([false, []]);
  });

  it('walks two types through a selection reply to a complete choice', () => {
    const model = opened(colourSize);
    tap(model, '颜色', '红');
    expect(SpecValueModel.specText(model.getHighlightSpecList())).toBe('[{"type":"颜色","value":"红"}]');
    // The reply lists what can still be chosen: M becomes 1, and S, which it leaves out, becomes
    // -1 and refuses the next tap.
    model.updateBySelectionModel({ selectionBean: selectionReply(['M']) });
    expect(statuses(model, colourSize)).toEqual([['红:2', '蓝:1'], ['S:-1', 'M:1']]);
    expect(tap(model, '尺码', 'S')).toBe(false);
    tap(model, '尺码', 'M');
    expect(model.isAllItemSelected()).toBe(true);
    expect(SpecValueModel.specText(model.getHighlightSpecList())).toBe('[{"type":"颜色","value":"红"},{"type":"尺码","value":"M"}]');
  });

  it('sends every later type back to waiting when an earlier choice changes', () => {
    const model = opened(three);
    tap(model, 'A', 'a1');
    model.updateBySelectionModel({ selectionBean: selectionReply(['b1', 'b2']) });
    tap(model, 'B', 'b2');
    model.updateBySelectionModel({ selectionBean: selectionReply(['c1']) });
    expect(statuses(model, three)).toEqual([['a1:2', 'a2:1'], ['b1:1', 'b2:2', 'b3:-1'], ['c1:1']]);
    // Changing A resets B and C entirely, including the chosen b2 and the unavailable b3, because
    // those states rested on a1.
    tap(model, 'A', 'a2');
    expect(statuses(model, three)).toEqual([['a1:1', 'a2:2'], ['b1:0', 'b2:0', 'b3:0'], ['c1:0']]);
  });

  it.each([
    ['waiting', 'B', 'b1'],
    ['unavailable', 'B', 'b3'],
    ['held by no type', 'B', 'x9'],
  ])('ignores a tap on a value that is %s', (_what, type, value) => {
    const model = opened(three);
    tap(model, 'A', 'a1');
    model.updateBySelectionModel({ selectionBean: selectionReply(['b1', 'b2']) });
    // The reply has just made b1 selectable; resetting everything under level 0 puts type B back
    // to 0, which gives the waiting case.
    if (value === 'b1') model.resetValueStatusUnderLevel(0);
    const before = statuses(model, three);
    expect(tap(model, type, value)).toBe(false);
    expect(statuses(model, three)).toEqual(before);
  });

  // The first name decides which type a reply is about, so ['x9', 'b1'] is ignored although b1
  // exists.
  it.each([
    ['an empty list', []],
    ['a first name no type holds', ['x9', 'b1']],
  ])('a selection reply with %s changes nothing', (_what, names) => {
    const model = opened(three);
    tap(model, 'A', 'a1');
    model.setValueAvailable(names);
    expect(statuses(model, three)).toEqual([['a1:2', 'a2:1'], ['b1:0', 'b2:0', 'b3:0'], ['c1:0']]);
  });

  it('applies a kept selection reply once, so a later tap is not undone at the next redraw', () => {
    const model = opened(three);
    tap(model, 'A', 'a1');
    const kept = { selectionBean: selectionReply(['b1', 'b2']) };
    model.updateBySelectionModel(kept);
    tap(model, 'B', 'b1');
    // the redraw while the next request runs still sees the old reply
    model.updateBySelectionModel(kept);
    expect(statuses(model, three)[1]).toEqual(['b1:2', 'b2:1', 'b3:-1']);
    model.updateBySelectionModel({ selectionBean: selectionReply(['c1']) });
    expect(statuses(model, three)[2]).toEqual(['c1:1']);
  });

  it('acts on the tapped type when two types share a value name', () => {
    const shared = { 颜色: ['红', '白'], 款式: ['白', '黑'] };
    const model = opened(shared);
    // The chosen 白 in 颜色 must stay at 2 when the reply names 白 again, and the later tap on 白 in 款式
    // must not deselect it.
    tap(model, '颜色', '白');
    model.updateBySelectionModel({ selectionBean: selectionReply(['白', '黑']) });
    // the reply is about the open type, not the chosen one that shares "白"
    expect(statuses(model, shared)).toEqual([['红:1', '白:2'], ['白:1', '黑:1']]);
    expect(tap(model, '款式', '白')).toBe(true);
    expect(statuses(model, shared)).toEqual([['红:1', '白:2'], ['白:2', '黑:1']]);
    expect(model.getHighlightSpecList()).toEqual([
      { type: '颜色', value: '白' },
      { type: '款式', value: '白' },
    ]);
  });

  // Without a type, the first type holding the name wins. An unknown name gives '', -1 and 999,
  // values that no real type, level or status here uses.
  it('resolves a bare value name to the earlier type', () => {
    const model = opened({ 颜色: ['白'], 款式: ['白'] });
    expect([model.getTypeByValue('白'), model.getTypeLevelByValue('白'), model.getStatus('白')]).toEqual(['颜色', 0, 1]);
    expect([model.getTypeByValue('黑'), model.getTypeLevelByValue('黑'), model.getStatus('黑')]).toEqual(['', -1, 999]);
  });

  // A type without values has nothing to highlight, so it blocks completion, in contrast to goods
  // with no types at all.
  it('never completes a choice with a type that has no values', () => {
    const spec = { 颜色: ['红'], 尺码: undefined };
    const model = opened(spec);
    tap(model, '颜色', '红');
    expect(model.isAllItemSelected()).toBe(false);
  });

  // The input has its members reversed on purpose: the output order is set by specText, not by the
  // object passed in. Quotes are escaped, while Chinese characters stay unescaped.
  it('writes non-ASCII texts as they are, members in the order type, value', () => {
    expect(SpecValueModel.specText([{ value: '红 "亮"', type: '颜色' }])).toBe('[{"type":"颜色","value":"红 \\"亮\\""}]');
  });
});
