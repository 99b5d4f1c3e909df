/*
 * Checks the package card, its duration and category parts, and the strip that lists cards, by
 * rendering them and reading the resulting DOM. Navigation is tested against a stub whose push
 * calls are recorded, so no route is really opened. Expected texts are Persian.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import type { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { PackageListItemEntity } from '../../domain/entities/package_list_item_entity';
import { LatestPackageWidget } from './latest_package_widget';
import { PackageCardItemWidget } from './package_card_item_widget';
import { PackageCategoriesNameWidget } from './package_categories_name_widget';
import { PackageTimeWidget } from './package_time_widget';

/**
 * Supplies only push, the one navigator method these widgets call, hence the cast. Each call
 * builds a new stub, so recorded pushes do not carry over between renders.
 */
function renderWithNavigator(ui: ReactElement) {
  const navigator = { push: vi.fn(() => Promise.resolve(undefined)) };
  render(<NavigatorContext.Provider value={navigator as unknown as StackNavigator}>{ui}</NavigatorContext.Provider>);
  return navigator;
}

/**
 * A complete package whose fields a test can replace. The overrides are spread last, so an
 * explicit null wins over the default: mediaSubcategoryTitleList: null really yields a package
 * without titles.
 */
const pkg = (fields: ConstructorParameters<typeof PackageListItemEntity>[0] = {}) =>
  new PackageListItemEntity({
    id: '2001',
    faTitle: 'پکیج طلایی رسانه‌های محیطی',
    expiryDuration: 6,
    totalPrice: '90000000',
    mediaSubcategoryTitleList: ['بیلبورد', 'پل عابر پیاده'],
    coverImgPath: 'https://mock-api.invalid/storage/packages/cover-2001.svg',
    ...fields,
  });

describe('PackageTimeWidget', () => {
  // Null and undefined have separate rows because both must fall back to one month.
  it.each([
    { expiryDuration: 6, text: 'زمان پکیج : 6 ماه' },
    { expiryDuration: 12, text: 'زمان پکیج : 12 ماه' },
    { expiryDuration: null, text: 'زمان پکیج : 1 ماه' },
    { expiryDuration: undefined, text: 'زمان پکیج : 1 ماه' },
  ])('shows a duration of $expiryDuration as "$text"', ({ expiryDuration, text }) => {
    render(<PackageTimeWidget expiryDuration={expiryDuration} />);
    // A string here matches as a substring, but the label in front of the number keeps the rows
    // apart: the text for 1 month is not contained in the one for 12.
    expect(screen.getByTestId('package-time')).toHaveTextContent(text);
  });
});

describe('PackageCategoriesNameWidget', () => {
  it('shows one chip per title in list order, a null title as an empty chip, inside its padding', () => {
    render(<PackageCategoriesNameWidget titles={['بیلبورد', null, 'تلویزیون']} padding={16} />);
    const chips = screen.getAllByTestId('package-category-chip');
    // Three titles must give three chips: the null one keeps its place in the middle instead of
    // being dropped.
    expect(chips.map((c) => c.textContent)).toEqual(['بیلبورد', '', 'تلویزیون']);
    expect(screen.getByTestId('package-categories').style.padding).toBe('16px');
  });

  it('has no padding when none is given, and an empty wrap for an empty list', () => {
    render(<PackageCategoriesNameWidget titles={[]} />);
    expect(screen.getByTestId('package-categories').style.padding).toBe('0px');
    // The queryAll form returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId('package-category-chip')).toHaveLength(0);
  });
});

describe('PackageCardItemWidget', () => {
  it('shows the cover at half its width, the title, the price, the duration and the chips', () => {
    renderWithNavigator(<PackageCardItemWidget item={pkg()} width={255} />);
    const card = screen.getByTestId('package-card');
    const cover = card.querySelector('img[src*="cover-2001"]');
    // Half of the 255 width, compared as text because it is read from the attribute.
    expect(cover).toHaveAttribute('height', '127.5');
    expect(card).toHaveTextContent('پکیج طلایی رسانه‌های محیطی');
    // The amount 90000000 is shown shortened, as 90 million toman.
    expect(within(card).getByTestId('price')).toHaveTextContent('90 میلیون تومان');
    expect(within(card).getByTestId('package-time')).toHaveTextContent('زمان پکیج : 6 ماه');
    expect(within(card).getAllByTestId('package-category-chip').map((c) => c.textContent)).toEqual(['بیلبورد', 'پل عابر پیاده']);
    expect(card.style.width).toBe('255px');
  });

  it('shows no chips when the title list is null, and an empty wrap when it is empty', () => {
    // Both cards are rendered into the same document and stay there together; the ones found below
    // come in render order, so the null case is first.
    renderWithNavigator(<PackageCardItemWidget item={pkg({ id: 'a', mediaSubcategoryTitleList: null })} />);
    renderWithNavigator(<PackageCardItemWidget item={pkg({ id: 'b', mediaSubcategoryTitleList: [] })} />);
    const [withNull, withEmpty] = screen.getAllByTestId('package-card');
    expect(within(withNull).queryByTestId('package-categories')).toBeNull();
    expect(within(withEmpty).getByTestId('package-categories')).toBeEmptyDOMElement();
  });

  it('without a cover, a title, a price or a duration shows the failure picture, no title, "-" and one month', () => {
    // Built directly, since pkg would fill the missing fields with its defaults.
    renderWithNavigator(<PackageCardItemWidget item={new PackageListItemEntity({ id: '1' })} />);
    const card = screen.getByTestId('package-card');
    expect(card.querySelector('img[src*="cover"]')).toBeNull();
    expect(within(card).getByTestId('price')).toHaveTextContent('-');
    expect(within(card).getByTestId('package-time')).toHaveTextContent('زمان پکیج : 1 ماه');
  });

  it('opens the package detail with the id on a tap', () => {
    const navigator = renderWithNavigator(<PackageCardItemWidget item={pkg()} />);
    fireEvent.click(screen.getByTestId('package-card'));
    expect(navigator.push).toHaveBeenCalledWith('/package_detail', '2001');
  });

  it('shows server texts as text, never as markup', () => {
    // React inserts strings as text nodes, so the tags must appear literally in the card and no b
    // or i element may exist.
    renderWithNavigator(<PackageCardItemWidget item={pkg({ faTitle: '<b>پکیج</b>', mediaSubcategoryTitleList: ['<i>x</i>'] })} />);
    const card = screen.getByTestId('package-card');
    expect(card).toHaveTextContent('<b>پکیج</b>');
    expect(card.querySelector('b, i')).toBeNull();
  });
});

describe('LatestPackageWidget', () => {
  it('shows its title over one 255 px card per item, in order', () => {
    renderWithNavigator(<LatestPackageWidget title="پکیج های اخیر" items={[pkg({ id: '1', faTitle: 'اول' }), pkg({ id: '2', faTitle: 'دوم' })]} />);
    expect(screen.getByRole('heading')).toHaveTextContent('پکیج های اخیر');
    const cards = within(screen.getByTestId('latest-packages-strip')).getAllByTestId('package-card');
    // Matches by part, as a card's text also holds its price, duration and chips.
    expect(cards.map((c) => c.textContent)).toEqual([expect.stringContaining('اول'), expect.stringContaining('دوم')]);
    // The width comes from the strip, which passes its own constant to each card.
    expect(cards.map((c) => c.style.width)).toEqual(['255px', '255px']);
  });

  it('is headed "پکیج های مرتبط" without a title, and shows its heading over an empty strip without items', () => {
    renderWithNavigator(<LatestPackageWidget searchTerm="" items={[]} />);
    expect(screen.getByRole('heading')).toHaveTextContent('پکیج های مرتبط');
    expect(screen.getByTestId('latest-packages-strip')).toBeEmptyDOMElement();
  });

  // The search text is passed on as the route's extra just as the caller gave it, and an absent
  // one goes as undefined.
  it.each([
    { caller: 'the home tab', searchTerm: undefined, extra: undefined },
    { caller: 'a detail page', searchTerm: '', extra: '' },
  ])('see-all from $caller opens the packages list with the extra $extra', ({ searchTerm, extra }) => {
    const navigator = renderWithNavigator(<LatestPackageWidget searchTerm={searchTerm} items={[pkg()]} />);
    // Found by name because the card in the strip has the button role too.
    fireEvent.click(screen.getByRole('button', { name: /مشاهده همه/ }));
    expect(navigator.push).toHaveBeenCalledWith('/packages', extra);
  });

  it('opens a package detail from one of its cards', () => {
    // An id other than pkg's default 2001 shows that the pushed id comes from this item.
    const navigator = renderWithNavigator(<LatestPackageWidget items={[pkg({ id: '2044' })]} />);
    fireEvent.click(screen.getByTestId('package-card'));
    expect(navigator.push).toHaveBeenCalledWith('/package_detail', '2044');
  });
});
