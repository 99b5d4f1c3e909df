/*
 * Drives the form field as a user would, by typing, pasting and tapping, and checks what the DOM,
 * the callbacks and the controller then hold. Where a controller is passed in, the test owns it
 * and text flows both ways: keys go through its mask into the field, and text set on it must show
 * up there. The other tests give no controller and look at how the props shape the element.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MaskedTextController } from './masked_text_controller';
import { TextFormFieldWidget } from './text_form_field_widget';

describe('TextFormFieldWidget', () => {
  it('keeps a masked phone number to eleven digits while typing and pasting', async () => {
    const user = userEvent.setup();
    const controller = new MaskedTextController({ mask: '0', count: 11 });
    const onChanged = vi.fn();
    render(<TextFormFieldWidget controller={controller} title="شماره موبایل" keyboardType="number" onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'شماره موبایل' });
    // Keys arrive one at a time, so the mask runs after each one, and the "a" must vanish from the
    // DOM as well as from the controller.
    await user.type(field, '0912a');
    expect(field).toHaveValue('0912');
    await user.clear(field);
    await user.click(field);
    await user.paste('0912-345 67 89x');
    expect(field).toHaveValue('09123456789');
    expect(controller.text).toBe('09123456789');
    // The mask shortened the pasted text, so the field must take its cursor from the controller:
    // after the eleventh digit. The cast is for the type checker only.
    expect((field as HTMLTextAreaElement).selectionStart).toBe(11);
    await user.type(field, '5');
    expect(field).toHaveValue('09123456789');
    // The parent must get the masked eleven digits, not the twelve that the field held for a
    // moment.
    expect(onChanged).toHaveBeenLastCalledWith('09123456789');
  });

  it('shows text the form sets on its controller', async () => {
    const controller = new MaskedTextController({ mask: '0', count: 30 });
    render(<TextFormFieldWidget controller={controller} title="قیمت" />);
    // The change comes from outside any React event, so act is needed to flush the update it
    // causes. The comma stays because mask "0" accepts it.
    act(() => {
      controller.text = '12,500';
    });
    expect(await screen.findByDisplayValue('12,500')).toBeInTheDocument();
  });

  it('starts a password field hidden on one line and shows the text after one tap on the eye', async () => {
    const user = userEvent.setup();
    render(<TextFormFieldWidget title="رمز عبور" isPassword maxLines={5} initialValue="secret" />);
    // Found by its label, because a password input has no textbox role.
    const field = screen.getByLabelText('رمز عبور');
    // A textarea cannot hide its text, so isPassword has to win over maxLines={5}.
    expect(field.tagName).toBe('INPUT');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'نمایش رمز' }));
    expect(field).toHaveAttribute('type', 'text');
    // The button is looked up by its new name, so the label must change along with the pressed
    // state.
    expect(screen.getByRole('button', { name: 'پنهان کردن رمز' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('lets a suffix take the place of the eye', () => {
    render(<TextFormFieldWidget title="رمز عبور" isPassword suffix={<span>تومان</span>} />);
    expect(screen.getByText('تومان')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports a tap on a disabled field and takes no typing', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<TextFormFieldWidget title="استان" enabled={false} onTap={onTap} />);
    const field = screen.getByRole('textbox', { name: 'استان' });
    await user.click(field);
    await user.type(field, 'abc');
    // A disabled field can still act as a button, for example to open a picker. No call count is
    // checked, because user.type clicks the field as well.
    expect(onTap).toHaveBeenCalled();
    expect(field).toHaveValue('');
  });

  it.each([
    { keyboardType: 'number', dir: 'ltr' },
    { keyboardType: 'text', dir: 'rtl' },
    { keyboardType: 'numberDecimal', dir: 'rtl' },
  ] as const)('types $dir with the $keyboardType keyboard', ({ keyboardType, dir }) => {
    // Only "number" types left to right; "numberDecimal" stays right to left like plain text.
    render(<TextFormFieldWidget title="فیلد" keyboardType={keyboardType} />);
    expect(screen.getByRole('textbox', { name: 'فیلد' })).toHaveAttribute('dir', dir);
  });

  it('draws the title above the field with titleAbove, and as its placeholder otherwise', () => {
    const { rerender } = render(<TextFormFieldWidget title="عنوان آگهی" description="حداکثر ۷۰ حرف" titleAbove />);
    const field = screen.getByRole('textbox', { name: 'عنوان آگهی' });
    // The title is already drawn above, so repeating it as a placeholder would show it twice; the
    // field must still be found by that name.
    expect(field).toHaveAttribute('placeholder', '');
    expect(screen.getByText('حداکثر ۷۰ حرف')).toBeInTheDocument();
    // The same mounted field gets new props, so switching the layout has to work without a
    // remount. An empty description counts as none.
    rerender(<TextFormFieldWidget title="عنوان آگهی" description="" />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'عنوان آگهی');
    expect(screen.queryByText('حداکثر ۷۰ حرف')).toBeNull();
  });

  it('gives the description box five rows and a growing field one', () => {
    render(
      <>
        <TextFormFieldWidget title="توضیحات" maxLines={5} />
        <TextFormFieldWidget title="نام" minLines={1} />
      </>,
    );
    // The row count follows maxLines when only that is given, and minLines for the growing field.
    expect(screen.getByRole('textbox', { name: 'توضیحات' })).toHaveAttribute('rows', '5');
    expect(screen.getByRole('textbox', { name: 'نام' })).toHaveAttribute('rows', '1');
  });
});
