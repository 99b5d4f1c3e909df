/*
 * Renders the button into a test DOM and checks it from the outside: by role and accessible name,
 * by attributes, and by how often the `onPressed` mock is called. Taps go through `userEvent`
 * where the disabled state matters, and through `fireEvent` where the click's `detail` must be set
 * by hand. The tables pair each button type with its look and with the colours it takes up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonFit, ButtonType, ButtonWidget } from './button_widget';

describe('ButtonWidget', () => {
  it('a busy button shows the spinner before its title and takes no tap until the work ends', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ButtonWidget type={ButtonType.filled} fit={ButtonFit.fitWidth} title="ثبت" isLoading onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    const spinner = screen.getByRole('progressbar');
    expect(button).toContainElement(spinner);
    // `compareDocumentPosition` gives a bit mask, so the `&` picks out the one bit that says the
    // title comes after the spinner; the result is 4 or 0, hence `toBeTruthy`.
    expect(spinner.compareDocumentPosition(screen.getByText('ثبت')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    // Rerendering updates the mounted button in place, so the `button` found earlier is still the
    // live element and can be clicked again.
    rerender(<ButtonWidget type={ButtonType.filled} fit={ButtonFit.fitWidth} title="ثبت" isLoading={false} onPressed={onPressed} />);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // `detail` is the browser's click count, and the button acts on 1 or less: 2 and 3 are dropped,
  // while a keyboard press, which reports 0, must still get through.
  it.each([
    { taps: 'a tap', detail: 1, presses: 1 },
    { taps: 'the second tap of a double tap', detail: 2, presses: 0 },
    { taps: 'the third tap of a triple tap', detail: 3, presses: 0 },
    { taps: 'the keyboard', detail: 0, presses: 1 },
  ])('$taps presses it $presses time(s)', ({ detail, presses }) => {
    const onPressed = vi.fn();
    render(<ButtonWidget type={ButtonType.filled} title="درخواست" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'درخواست' }), { detail });
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });

  it('shows no spinner when not loading', () => {
    render(<ButtonWidget type={ButtonType.filled} title="ثبت" onPressed={() => {}} />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('without an action shows disabled and ignores taps', async () => {
    render(<ButtonWidget type={ButtonType.outlined} title="ارسال" />);
    const button = screen.getByRole('button', { name: 'ارسال' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
  });

  it.each([
    { type: ButtonType.filled, look: 'filled' },
    { type: ButtonType.outlined, look: 'outlined' },
    { type: ButtonType.link, look: 'link' },
    { type: ButtonType.text, look: 'text' },
  ])('$type takes the $look look', ({ type, look }) => {
    render(<ButtonWidget type={type} title="عنوان" onPressed={() => {}} />);
    const button = screen.getByRole('button');
    // Matches the bare class name, so it depends on the test run leaving CSS module names
    // unhashed.
    expect(button).toHaveClass(look);
    expect(button).toHaveAttribute('data-type', look);
  });

  it('textColor recolours a link button and keeps its link look', () => {
    render(<ButtonWidget type={ButtonType.link} title="لینک" textColor="#F25A75" onPressed={() => {}} />);
    const button = screen.getByRole('button');
    expect(button.style.getPropertyValue('--button-text')).toBe('#F25A75');
    expect(button).toHaveClass('link');
  });

  it.each([
    { type: ButtonType.filled, background: '#F25A75', border: null },
    { type: ButtonType.outlined, background: '#F25A75', border: '#002F5D' },
    { type: ButtonType.link, background: null, border: null },
    { type: ButtonType.text, background: null, border: null },
  ])('$type reads backgroundColor $background and borderColor $border', ({ type, background, border }) => {
    render(<ButtonWidget type={type} title="رنگ" backgroundColor="#F25A75" borderColor="#002F5D" onPressed={() => {}} />);
    const button = screen.getByRole('button');
    // An unset custom property reads as an empty string, which `|| null` turns into the table's
    // null: a link given both colours sets neither.
    expect(button.style.getPropertyValue('--button-bg') || null).toBe(background);
    expect(button.style.getPropertyValue('--button-border') || null).toBe(border);
  });

  it('prints its kinds as their enum names', () => {
    expect(String(ButtonType.filled)).toBe('ButtonType.filled');
    expect(`${ButtonFit.fitWidth}`).toBe('ButtonFit.fitWidth');
  });
});
