// Runs in Tehran's time zone: neither the initial date nor the reported day may move with the clock offset.
process.env.TZ = 'Asia/Tehran';

import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DropDownDatePicker } from './drop_down_date_picker';

/**
 * Reads the three hint boxes in page order: day, month, year. They are `aria-hidden`, so role
 * queries cannot reach them and the helper goes through the DOM instead. The `sample` flag comes
 * from the CSS module class name, so renaming that class breaks it.
 */
function shown() {
  const picker = screen.getByTestId('drop-down-date-picker');
  return [...picker.querySelectorAll('[aria-hidden="true"] > span:first-child')].map((el) => ({
    text: el.textContent,
    sample: el.className.includes('sample'),
  }));
}

describe('DropDownDatePicker', () => {
  it('runs in Asia/Tehran', () => {
    // `getTimezoneOffset` gives UTC minus local time in minutes, so 3 h 30 min ahead of UTC is
    // -210. If the zone setting did not take effect, this fails first and the UTC case below would
    // prove little.
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(-210);
  });

  it('shows the title and the grey samples while nothing is chosen, and reports nothing at start', () => {
    const onChanged = vi.fn();
    render(<DropDownDatePicker onChanged={onChanged} />);
    expect(screen.getByText('تاریخ تولد')).toBeInTheDocument();
    // These samples spell the same day as 1998-08-25, used as the initial date in other tests, so
    // text alone cannot tell a hint from a choice; the flag does.
    expect(shown()).toEqual([
      { text: '3', sample: true },
      { text: 'شهریور', sample: true },
      { text: '1377', sample: true },
    ]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports "" after only a day is chosen', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<DropDownDatePicker onChanged={onChanged} />);
    // Each pick calls `onChanged` at once, and with month and year still empty the formatted date
    // is "".
    await user.selectOptions(screen.getByRole('combobox', { name: 'روز' }), '12');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(shown()[0]).toEqual({ text: '12', sample: false });
  });

  it('reports 29 Esfand 1399 as 2021-03-19 at midnight, without a zone', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<DropDownDatePicker onChanged={onChanged} />);
    await user.selectOptions(screen.getByRole('combobox', { name: 'روز' }), '29');
    await user.selectOptions(screen.getByRole('combobox', { name: 'ماه' }), 'اسفند');
    await user.selectOptions(screen.getByRole('combobox', { name: 'سال' }), '1399');
    // 1399 is a leap year whose Esfand has 30 days, so the 29th is the day before its last, 20
    // March 2021.
    expect(onChanged).toHaveBeenLastCalledWith('2021-03-19T00:00:00.000');
    expect(shown().map((s) => s.text)).toEqual(['29', 'اسفند', '1399']);
  });

  it('reports again when the same item is chosen again', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<DropDownDatePicker initialDate="1998-08-25T00:00:00.000" onChanged={onChanged} />);
    const day = screen.getByRole('combobox', { name: 'روز' });
    // The day is already 3 from the initial date. The select is held at an empty value, so picking
    // 3 still counts as a change, both times.
    await user.selectOptions(day, '3');
    await user.selectOptions(day, '3');
    expect(onChanged.mock.calls).toEqual([['1998-08-25T00:00:00.000'], ['1998-08-25T00:00:00.000']]);
  });

  // In the UTC row, 22:00 on 18 March is already 01:30 on 19 March in Tehran; reading it in local
  // time would give 29 Esfand instead of 28.
  it.each([
    { initialDate: '1998-08-25T00:00:00.000', texts: ['3', 'شهریور', '1377'] },
    { initialDate: '2021-03-19', texts: ['29', 'اسفند', '1399'] },
    // A UTC time late in the evening stays on its UTC day, not on the next day in Tehran.
    { initialDate: '2021-03-18T22:00:00.000Z', texts: ['28', 'اسفند', '1399'] },
  ])('starts from $initialDate', ({ initialDate, texts }) => {
    render(<DropDownDatePicker initialDate={initialDate} onChanged={() => {}} />);
    expect(shown()).toEqual(texts.map((text) => ({ text, sample: false })));
  });

  it('shows the samples for an initial text that is not a date', () => {
    render(<DropDownDatePicker initialDate="not a date" onChanged={() => {}} />);
    expect(shown().every((s) => s.sample)).toBe(true);
  });

  it('clears a chosen day that the newly chosen month or year does not have, and reports ""', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<DropDownDatePicker initialDate="1998-08-25T00:00:00.000" onChanged={onChanged} />);
    // Shahrivar has 31 days, so this day is kept; Mehr has 30, so the month change then drops it.
    await user.selectOptions(screen.getByRole('combobox', { name: 'روز' }), '31');
    await user.selectOptions(screen.getByRole('combobox', { name: 'ماه' }), 'مهر');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // The "3" here is the grey sample again, not the initial day coming back.
    expect(shown()).toEqual([
      { text: '3', sample: true },
      { text: 'مهر', sample: false },
      { text: '1377', sample: false },
    ]);
    expect(screen.getByRole('combobox', { name: 'روز' })).not.toHaveAttribute('aria-description');

    // 30 fits Mehr, but Esfand of 1377, a common year, ends at 29.
    await user.selectOptions(screen.getByRole('combobox', { name: 'روز' }), '30');
    await user.selectOptions(screen.getByRole('combobox', { name: 'ماه' }), 'اسفند');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(shown()[0]).toEqual({ text: '3', sample: true });
  });

  it('offers the days of the chosen month and year', async () => {
    const user = userEvent.setup();
    render(<DropDownDatePicker onChanged={() => {}} />);
    // Queried afresh on each call because the items follow the choice; the filter leaves out the
    // disabled empty option.
    const days = () => within(screen.getByRole('combobox', { name: 'روز' })).getAllByRole('option').filter((o) => !(o as HTMLOptionElement).disabled).map((o) => o.textContent);
    await user.selectOptions(screen.getByRole('combobox', { name: 'ماه' }), 'آبان');
    expect(days()).toHaveLength(30);
    await user.selectOptions(screen.getByRole('combobox', { name: 'ماه' }), 'اسفند');
    // With no year chosen, Esfand offers 30 days, since some years have them; 1400 cuts the list
    // to 29 and the leap year 1399 restores it.
    expect(days().at(-1)).toBe('30');
    await user.selectOptions(screen.getByRole('combobox', { name: 'سال' }), '1400');
    expect(days()).toEqual(Array.from({ length: 29 }, (_, i) => String(i + 1)));
    await user.selectOptions(screen.getByRole('combobox', { name: 'سال' }), '1399');
    expect(days()).toHaveLength(30);
  });

  it('offers every day, month and year as an item', () => {
    render(<DropDownDatePicker onChanged={() => {}} />);
    const options = (name: string) => within(screen.getByRole('combobox', { name })).getAllByRole('option').filter((o) => !(o as HTMLOptionElement).disabled);
    // With no month chosen, the longest month's days are offered.
    expect(options('روز')).toHaveLength(31);
    expect(options('ماه').map((o) => o.textContent)).toEqual(['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند']);
    expect(options('سال').map((o) => o.textContent).slice(0, 2)).toEqual(['1300', '1301']);
    expect(options('سال')).toHaveLength(104);
  });

  it('ignores every touch while read-only', () => {
    render(<DropDownDatePicker readOnly onChanged={() => {}} />);
    // `inert` on the outer box takes all three selects out of pointer and keyboard reach; none is
    // disabled by itself.
    expect(screen.getByTestId('drop-down-date-picker')).toHaveAttribute('inert');
  });
});

it('is fetched when a form first shows it', async () => {
  const { LazyDropDownDatePicker } = await import('./lazy_drop_down_date_picker');
  render(<LazyDropDownDatePicker onChanged={() => {}} />);
  // `findByText` keeps retrying, as the title appears only after the picker's module has loaded.
  expect(await screen.findByText('تاریخ تولد')).toBeInTheDocument();
});
