import { useState } from 'react';
import type { Data as Region } from '../beans/AddressRegionBean';
import { Prompt } from '../common/Prompt';
import type { UserAddressEditModel } from '../models/UserAddressEditModel';
import type { AddressForm, RegionLevel } from '../utils/AddressForm';
import { RegionPicker } from './RegionPicker';

interface OpenPicker {
  title: string;
  level: RegionLevel;
  regions: readonly Region[];
}

/** One of the province, city and county cells of an address form. */
export interface RegionCell {
  label: string;
  hint: string;
  value: string;
  onTap: () => void;
}

/**
 * The province, city and county cascade of an address form: its three cells
 * and the picker they open. A chosen province or city asks for its children;
 * a tap before they arrived asks again and opens the picker on a later tap.
 */
export function useRegionPicker(model: UserAddressEditModel, form: AddressForm, redraw: () => void) {
  const [picker, setPicker] = useState<OpenPicker | undefined>();

  const openChildren = (level: 'city' | 'county') => {
    const parent = level === 'city' ? form.province : form.city;
    if (parent.name === undefined) {
      Prompt.showToast(level === 'city' ? '请先选择省份' : '请先选择城市', { gravity: 'top' });
      return;
    }
    const entry = parent.id === undefined ? undefined : model.regionRespMap.get(parent.id);
    if (entry === undefined) {
      if (parent.id !== undefined) void model.requestRegionData({ pid: parent.id });
      return;
    }
    setPicker({ title: level === 'city' ? '请选择城市' : '请选择县/区', level, regions: entry.data ?? [] });
  };

  const onPicked = (level: RegionLevel, region: Region) => {
    setPicker(undefined);
    form.pick(level, region);
    if (level !== 'county' && region.id !== undefined && !model.regionRespMap.has(region.id)) {
      void model.requestRegionData({ pid: region.id });
    }
    redraw();
  };

  const close = () => setPicker(undefined);
  const cells: RegionCell[] = [
    {
      label: '省份',
      hint: '请选择省份',
      value: form.province.name ?? '',
      onTap: () => setPicker({ title: '请选择省份', level: 'province', regions: model.rootRegionBean?.data ?? [] }),
    },
    { label: '城市', hint: form.cityHint, value: form.city.name ?? '', onTap: () => openChildren('city') },
    { label: '县/区', hint: form.countyHint, value: form.county.name ?? '', onTap: () => openChildren('county') },
  ];
  const view =
    picker === undefined ? null : (
      <RegionPicker
        title={picker.title}
        regions={picker.regions}
        current={form.holder(picker.level).name}
        onCancel={close}
        onConfirm={(region) => onPicked(picker.level, region)}
      />
    );
  return { cells, view, close };
}
