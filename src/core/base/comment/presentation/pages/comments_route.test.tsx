/*
 * Takes the "comments" route out of the app's own route table and mounts it under a stub home
 * page, so the check covers how the real route treats the extra it is pushed with. Each test
 * builds its own navigator through openComments.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootChildRoutes } from '../../../../config/route/app_route';
import { StackNavigator } from '../../../../navigation/stack_navigator';
import { StackNavigatorView } from '../../../../navigation/stack_navigator_view';

function openComments(extra: unknown) {
  const comments = rootChildRoutes.find((route) => route.path === 'comments');
  expect(comments).toBeDefined();
  const navigator = new StackNavigator({
    routes: [{ path: '/', build: () => <p>جزئیات</p>, routes: comments ? [comments] : [] }],
    initialLocation: '/',
    errorBuilder: () => <p>Page Not Found</p>,
  });
  render(<StackNavigatorView navigator={navigator} />);
  // The void keeps the push promise from reaching act, which would otherwise turn asynchronous and
  // need awaiting.
  act(() => void navigator.push('/comments', extra));
}

describe('the route "/comments"', () => {
  it('shows the pushed screen element as the page body', async () => {
    openComments(<ol aria-label="نظرات آگهی" />);
    expect(await screen.findByRole('list', { name: 'نظرات آگهی' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
  });

  // None of these is a screen element; even an object with a body key is not unpacked as props.
  it.each([{ extra: undefined }, { extra: 'ad-1' }, { extra: { body: 'x' } }])('shows the empty page for the extra $extra', ({ extra }) => {
    openComments(extra);
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});
