import { fireEvent, screen } from '@testing-library/react';

/**
 * Scrolls the rendered infinity list to its end, as a finger would. jsdom lays nothing out, so the
 * list's end is in view from the start and a scroll is all it takes.
 */
export function scrollListToEnd(): void {
  fireEvent.scroll(screen.getByTestId('infinity-list'));
}
