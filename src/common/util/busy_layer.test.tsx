/*
 * Renders the layer idle, busy and going from busy to idle, and checks what is on screen and
 * whether the content can be reached. Reachability is judged by looking for an inert ancestor of
 * the button, not by clicking it.
 */
import { render, screen } from '@testing-library/react';
import { BusyLayer, withBusyOverlay } from './busy_layer';

describe('BusyLayer', () => {
  it('shows only its content while not busy', () => {
    render(
      <BusyLayer isBusy={false}>
        <button type="button">ثبت</button>
      </BusyLayer>,
    );
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeVisible();
    expect(screen.queryByText('لطفا کمی صبر کنید!')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ثبت' }).closest('[inert]')).toBeNull();
  });

  it('while busy lays the waiting text over a content that no touch or key reaches', () => {
    render(withBusyOverlay(<button type="button">ثبت</button>, true, { fontWeight: 600 }));
    const text = screen.getByText('لطفا کمی صبر کنید!');
    expect(text).toHaveStyle({ fontWeight: '600' });
    // The status role is a live region, so screen readers announce the waiting text placed inside
    // it.
    expect(screen.getByRole('status')).toContainElement(text);
    expect(screen.getByText('ثبت').closest('[inert]')).not.toBeNull();
  });

  it('lifts the layer when the work ends', () => {
    const { rerender } = render(<BusyLayer isBusy>content</BusyLayer>);
    expect(screen.getByTestId('busy-layer')).toBeInTheDocument();
    // The same component stays mounted here, so this covers a change of isBusy and not a fresh
    // start.
    rerender(<BusyLayer isBusy={false}>content</BusyLayer>);
    expect(screen.queryByTestId('busy-layer')).not.toBeInTheDocument();
  });
});
