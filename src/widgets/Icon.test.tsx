/*
 * Renders Icon and checks which of its two ways of drawing it takes: SVG text placed inside the
 * span for a data address, or a CSS mask for a picture file.
 */
import { render } from '@testing-library/react';
import { trashOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

/**
 * encodeURIComponent turns the leading "<svg" into "%3Csvg", so the raw text fails the start-tag
 * test that the decoded text passes. Styled comes out false and the class tv-icon-styled is left
 * off.
 */
const encoded = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M0 0h512v512" fill="none" stroke="currentColor"/></svg>')}`;

describe('Icon', () => {
  it.each([
    ['the toolkit data address, drawn by its rules', trashOutline, 'tv-icon tv-icon-svg tv-icon-styled'],
    ['an encoded data address, drawn by its own attributes', encoded, 'tv-icon tv-icon-svg'],
  ])('draws %s whole in the page, without a mask picture', (_name, icon, classes) => {
    const { container } = render(<Icon icon={icon} />);
    const span = container.querySelector<HTMLElement>('.tv-icon')!;
    expect(span.className).toBe(classes);
    expect(span.querySelector('svg path')).not.toBeNull();
    expect(span.style.maskImage).toBe('');
  });

  it('masks a picture file, which it cannot read in the page', () => {
    const { container } = render(<Icon icon="/assets/home-outline.svg" />);
    const span = container.querySelector<HTMLElement>('.tv-icon')!;
    expect(span.querySelector('svg')).toBeNull();
    expect(span.getAttribute('style')).toContain('/assets/home-outline.svg');
  });
});
