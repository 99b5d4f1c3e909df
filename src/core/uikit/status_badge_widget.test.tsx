/*
 * Checks the badge from outside: a status goes in with varying case, and the text and data-status
 * drawn for it must match. Statuses that hide the badge are tested apart, because they draw a
 * different element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusBadgeWidget } from './status_badge_widget';

describe('StatusBadgeWidget', () => {
  // An unlisted word such as ARCHIVED and an absent status share the unknown look and its dash.
  it.each([
    { status: 'PENDING', text: 'در انتظار تایید', look: 'pending' },
    { status: 'pending', text: 'در انتظار تایید', look: 'pending' },
    { status: 'APPROVED', text: 'تایید شده', look: 'approved' },
    { status: 'Rejected', text: 'رد شده', look: 'rejected' },
    { status: 'REJECTED', text: 'رد شده', look: 'rejected' },
    { status: 'ARCHIVED', text: '-', look: 'unknown' },
    { status: '', text: '-', look: 'unknown' },
    { status: null, text: '-', look: 'unknown' },
    { status: undefined, text: '-', look: 'unknown' },
  ])('the status $status shows the badge "$text" in its colours', ({ status, text, look }) => {
    render(<StatusBadgeWidget status={status} />);
    const badge = screen.getByTestId('status-badge');
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveAttribute('data-status', look);
  });

  it.each(['INITIAL', 'initial'])('the status %s shows no badge', (status) => {
    const { container } = render(<StatusBadgeWidget status={status} />);
    // The test id is matched in full, so the placeholder "status-badge-none" does not count as a
    // badge.
    expect(screen.queryByTestId('status-badge')).toBeNull();
    expect(container).toHaveTextContent('');
  });
});
