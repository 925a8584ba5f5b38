/*
 * Checks which row the picker selects at opening, including duplicate names, no match and an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { Data as Region } from '../beans/AddressRegionBean';
import { initialRegionIndex } from './RegionPicker';

/**
 * The name doubles as the id, so rows with equal names differ by position alone, as the duplicate
 * case needs.
 */
const region = (name: string | undefined) => Object.assign(new Region(), { id: name, name });

describe('initialRegionIndex', () => {
  it.each([
    ['the row named as the current choice', ['北京市', '广东省'], '广东省', 1],
    ['the last of several rows with that name', ['北京市', '广东省', '北京市'], '北京市', 2],
    ['the first row when no name matches', ['北京市', '广东省'], '上海市', 0],
    ['the first row without a choice', ['北京市'], undefined, 0],
    ['0 for an empty list', [], '北京市', 0],
  ])('%s', (_name, names, current, index) => {
    expect(initialRegionIndex(names.map(region), current)).toBe(index);
  });
});
