/*
 * Runs one set of cases against both the card and the list row, since they must show the same
 * header, text and "-" placeholders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommentItemEntity } from '../../domain/entities/comment_item_entity';
import { CommentCardItemWidget } from './comment_card_item_widget';
import { CommentItemWidget } from './comment_item_widget';

/**
 * 9 characters repeated 200 times and trimmed give 1,799; the trim matters because getByText trims
 * the element's text before comparing.
 */
const long = 'متن بلند '.repeat(200).trim();

describe.each([
  { name: 'CommentCardItemWidget', Widget: CommentCardItemWidget, testId: 'comment-card' },
  { name: 'CommentItemWidget', Widget: CommentItemWidget, testId: 'comment-item' },
])('$name', ({ Widget, testId }) => {
  // 23:30 UTC on 1 October 2023 is expected as 1402/7/9, the Jalali date of the UTC day; in Tehran
  // it would already be 7/10.
  it.each([
    { comment: new CommentItemEntity('عالی بود', '2024-03-20T10:00:00Z'), text: 'عالی بود', date: '1403/1/1' },
    { comment: new CommentItemEntity(null, '2023-10-01T23:30:00Z'), text: '-', date: '1402/7/9' },
    { comment: new CommentItemEntity('بدون تاریخ', null), text: 'بدون تاریخ', date: '-' },
    { comment: null, text: '-', date: '-' },
  ])('shows "$text" dated $date under the word کاربر', ({ comment, text, date }) => {
    render(<Widget comment={comment} />);
    const box = screen.getByTestId(testId);
    expect(box.textContent).toBe(`کاربر${date}${text}`);
    expect(box.querySelector('[data-svg]')?.getAttribute('data-svg')).toBe('assets/images/icon/user.svg');
  });

  it('keeps a long text whole in the document (the card cuts it visually)', () => {
    render(<Widget comment={new CommentItemEntity(long, null)} />);
    expect(screen.getByText(long)).toBeInTheDocument();
  });
});
