import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LeftWidgetItem } from './LeftWidgetItem';

describe('LeftWidgetItem', () => {
  it.each([
    ['absent', undefined],
    ['missing on the server ("null")', 'null'],
  ])('a category whose name is %s shows an empty label but keeps its height and bar', (_what, name) => {
    const { container } = render(<LeftWidgetItem category={{ name }} selected />);
    const item = container.querySelector<HTMLElement>('.tv-left-item')!;
    expect(item.textContent).toBe('');
    expect(Number.parseFloat(item.style.height)).toBeGreaterThan(0);
    expect(Number.parseFloat((item.firstElementChild as HTMLElement).style.width)).toBeGreaterThan(0);
  });

  it('marks only the selected entry with the bar and the accent colour', () => {
    const { container } = render(<LeftWidgetItem category={{ name: '手机数码' }} selected={false} />);
    const item = container.querySelector<HTMLElement>('.tv-left-item')!;
    expect((item.firstElementChild as HTMLElement).style.width).toBe('0px');
    expect(container.querySelector('span')!.style.color).toBe('rgb(0, 0, 0)');
  });
});
