/*
 * Opens CommentsPage through a StackNavigator with a two-level route tree. The list element
 * travels as the extra of the push, the route's build function hands it on as the body, and the
 * arrow pops back to "/".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '../../../../navigation/stack_navigator';
import { StackNavigatorView } from '../../../../navigation/stack_navigator_view';
import { CommentsPage } from './comments_page';

describe('CommentsPage', () => {
  it('shows the given body under an untitled bar whose arrow goes back', async () => {
    const navigator = new StackNavigator({
      routes: [{ path: '/', build: () => <p>جزئیات</p>, routes: [{ path: 'comments', build: (extra) => <CommentsPage body={extra as never} /> }] }],
      initialLocation: '/',
      errorBuilder: () => null,
    });
    render(<StackNavigatorView navigator={navigator} />);
    let closed!: Promise<unknown>;
    // The promise is stored, not returned, so act stays synchronous; it is awaited after the arrow
    // is clicked, and leaving that way gives no result.
    act(() => {
      closed = navigator.push('/comments', <ul aria-label="همه نظرات" />);
    });
    expect(screen.getByRole('list', { name: 'همه نظرات' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.location).toBe('/');
  });
});
