/*
 * Renders review records and checks which parts of the view appear. Most data comes from one fully
 * filled record, and a case spreads its own change over it, so a difference in the output comes
 * from that one field. Test ids find the optional rows, whose absence is part of the expected
 * result.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommentDetail, type CommentRecord } from './CommentDetail';

const review: CommentRecord = {
  user: { avatar: 'https://img.test/a.png', user_name_view: '张**' },
  rating: '5',
  add_time_time: '2026-03-02 10:15:00',
  content: '很好',
  images: ['https://img.test/1.png', 'https://img.test/2.png'],
  reply: '谢谢',
};

describe('CommentDetail', () => {
  // A rating of "7" gives seven stars, so the count is not capped at five, while empty and
  // non-numeric text both fall to 0.
  it.each([
    ['5', 5],
    ['7', 7],
    ['0', 0],
    ['', 0],
    ['x', 0],
  ])('a rating of "%s" shows %i stars', (rating, stars) => {
    render(<CommentDetail comment={{ ...review, rating }} />);
    expect(screen.getByTestId('review-stars').querySelectorAll('ion-icon')).toHaveLength(stars);
  });

  it('shows the reviewer, time, text, pictures and the reply', () => {
    const { container } = render(<CommentDetail comment={review} />);
    expect(container).toHaveTextContent('张**');
    expect(container).toHaveTextContent('2026-03-02 10:15:00');
    expect(container).toHaveTextContent('很好');
    expect(screen.getByTestId('review-pictures').querySelectorAll('img')).toHaveLength(2);
    expect(screen.getByTestId('review-reply')).toHaveTextContent('商家回复：谢谢');
  });

  // The reply is compared with the empty string and not trimmed, so one blank is enough to draw
  // the row.
  it.each([
    ['the empty text hides it', '', false],
    ['a single blank shows it', ' ', true],
  ])('shop reply: %s', (_case, reply, shown) => {
    render(<CommentDetail comment={{ ...review, reply }} />);
    expect(screen.queryByTestId('review-reply') !== null).toBe(shown);
  });

  it('a review without user or pictures shows the error picture, no name and no picture row', () => {
    const { container } = render(<CommentDetail comment={{ ...review, user: undefined, images: [] }} />);
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    expect(container).not.toHaveTextContent('张**');
    expect(screen.queryByTestId('review-pictures')).toBeNull();
  });

  it('no record renders an empty box', () => {
    const { container } = render(<CommentDetail comment={undefined} />);
    // The outer box still exists here and only its content is missing, so a parent's layout keeps
    // an element in this place.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});
