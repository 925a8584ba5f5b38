/*
 * Renders the card with testing-library and checks both sides of its one branch: an entry that
 * carries goods and one that does not. System.navigateTo is replaced by a spy in each test, so a
 * tap is judged by the call it makes and no screen has to open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { System } from '../../../common/System';
import { parseJson, type JsonMap } from '../../../utils/JsonReader';
import { GoodsExchangeData } from '../beans/PointsIndexBean';
import { WaterfallGoodsCard } from './WaterfallGoodsCard';

/**
 * The round trip through JSON text gives fromJson the same parsed map a server reply would, and
 * drops keys whose value is undefined.
 */
const entry = (value: unknown) => GoodsExchangeData.fromJson(parseJson(JSON.stringify(value)) as JsonMap);

afterEach(() => vi.restoreAllMocks());

describe('the exchange card', () => {
  it('shows the goods at its struck-through price and the points it costs; a tap opens the goods', () => {
    const open = vi.spyOn(System, 'navigateTo').mockResolvedValue(undefined);
    render(<WaterfallGoodsCard exchangeData={entry({ integral: '300', goods: { id: '12', title: '加绒连帽卫衣', images: '', min_price: '30.00' } })} />);
    const card = screen.getByTestId('points-card');
    expect(card.querySelector('s')).toHaveTextContent('¥30.00');
    expect(card).toHaveTextContent('需 300 积分');
    // the link role is what gives it the pointer
    expect(card).toHaveAttribute('role', 'link');
    fireEvent.click(card);
    expect(open).toHaveBeenCalledWith('/pages/goods-detail/goods-detail', expect.objectContaining({ params: { goods_id: '12' } }));
  });

  it('an entry without goods shows the symbol alone, no "null", and opens nothing', () => {
    const open = vi.spyOn(System, 'navigateTo').mockResolvedValue(undefined);
    render(<WaterfallGoodsCard exchangeData={entry({ integral: '300' })} />);
    const card = screen.getByTestId('points-card');
    // Compared by exact textContent, because toHaveTextContent with a string accepts a substring
    // and would let a stray word after the symbol pass.
    expect(card.querySelector('s')!.textContent).toBe('¥');
    expect(card).not.toHaveTextContent('null');
    expect(card).not.toHaveAttribute('role');
    fireEvent.click(card);
    expect(open).not.toHaveBeenCalled();
  });
});
