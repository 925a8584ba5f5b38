/*
 * Checks the form's validation function alone, without rendering the page: which problem is
 * reported first, where its toast goes, and what passes at the limits.
 */
import { describe, expect, it } from 'vitest';
import { questionFormProblem } from './UserQnACreatePage';

describe('the question form', () => {
  it.each([
    ['', '', '', '请输入联系人', 'top'],
    ['小明', '', '', '请输入联系电话', 'top'],
    ['小明', '139', '', '请输入您的问题描述', 'top'],
    ['小明', '139', '问'.repeat(201), '问题描述不能超过200字', 'center'],
    // an emoji is two UTF-16 units
    ['小明', '139', '😀'.repeat(101), '问题描述不能超过200字', 'center'],
  ])('%s / %s / %s: %s', (name, tel, content, text, gravity) => {
    expect(questionFormProblem(name, tel, content)).toEqual({ text, gravity });
  });

  // These are the accepted edges: exactly 200 units is within the limit, and spaces count as
  // filled because nothing is trimmed.
  it.each([
    ['200 characters', '小明', '139', '问'.repeat(200)],
    ['texts of spaces', ' ', ' ', ' '],
  ])('sends %s', (_what, name, tel, content) => {
    expect(questionFormProblem(name, tel, content)).toBeUndefined();
  });
});
