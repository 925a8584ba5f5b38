import { render } from '@testing-library/react';
import { trashOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

describe('Icon', () => {
  it('keeps a data-address icon whole in its mask: a "#" would cut the picture short', () => {
    const { container } = render(<Icon icon={trashOutline} />);
    const mask = container.querySelector<HTMLElement>('.tv-icon')!.getAttribute('style') ?? '';
    expect(mask).toContain('</svg>');
    expect(mask).not.toContain('#');
  });
});
