/*
 * Checks the comments block of a detail page: which parts stay when there are no comments, when
 * the cards appear, and that both buttons reach their callbacks. The cards come only after the
 * first paint, so the strip is looked at twice, once right after render and once after waiting.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentItemEntity } from '../../domain/entities/comment_item_entity';
import { LatestCommentsWidget } from './latest_comments_widget';

describe('LatestCommentsWidget', () => {
  it.each([{ comments: null }, { comments: [] }])('with comments $comments shows the title, see-all and add button, and no strip', ({ comments }) => {
    render(<LatestCommentsWidget comments={comments} onSeeAll={() => {}} onAddComment={() => {}} />);
    expect(screen.getByRole('heading', { name: 'نظرات کاربران' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'مشاهده همه' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'افزودن نظر' })).toBeInTheDocument();
    expect(screen.queryByTestId('latest-comments-strip')).toBeNull();
  });

  it('keeps the strip from the first frame and shows one card per comment in the given order once it is painted', async () => {
    const comments = [new CommentItemEntity('اول', null), null, new CommentItemEntity('سوم', null)];
    render(<LatestCommentsWidget comments={comments} onSeeAll={() => {}} onAddComment={() => {}} />);
    // This query must stay synchronous: it sees the first frame, where the strip is present but
    // still has no cards.
    expect(within(screen.getByTestId('latest-comments-strip')).queryAllByTestId('comment-card')).toEqual([]);
    const cards = await within(screen.getByTestId('latest-comments-strip')).findAllByTestId('comment-card');
    // The null entry keeps its place as a card with "-", so three comments give three cards and
    // the order is unchanged.
    expect(cards.map((c) => c.querySelector('p')?.textContent)).toEqual(['اول', '-', 'سوم']);
  });

  it('runs its two actions', () => {
    const onSeeAll = vi.fn();
    const onAddComment = vi.fn();
    // Null comments are enough here, as both buttons sit outside the strip and do not depend on
    // it.
    render(<LatestCommentsWidget comments={null} onSeeAll={onSeeAll} onAddComment={onAddComment} />);
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده همه' }));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن نظر' }));
    expect([onSeeAll.mock.calls.length, onAddComment.mock.calls.length]).toEqual([1, 1]);
  });
});
