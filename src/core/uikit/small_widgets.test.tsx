/*
 * Renders the small shared widgets one at a time and checks what they put into the DOM: roles,
 * accessible names, texts, inline styles and data attributes. Icons are looked up by asset path
 * through svgOf. Widgets that close a route run under the stub navigator of withNavigator, or
 * without one to reach the shared dialog stack instead. Expected tints and Persian labels are
 * written out, so a change to the theme or the translations shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { formatPrice } from '../../common/extension/string_extension';
import { appDialogs } from '../navigation/app_dialog_stack';
import { NavigatorContext } from '../navigation/navigator_context';
import type { StackNavigator } from '../navigation/stack_navigator';
import { ApShimmer } from './ap_shimmer';
import { CustomAppBar } from './custom_app_bar';
import { DefaultSvgImage } from './default_svg_image';
import { DialogHeader } from './dialog_header';
import { LikeButton } from './like_button';
import { MainAppbarWidget } from './main_appbar_widget';
import { PriceWidget } from './price_widget';
import { SeeAllButton } from './see_all_button';
import { SubAppbarWidget } from './sub_appbar_widget';

/**
 * Renders the ui under a stub navigator and hands the stub back for assertions on its calls. The
 * stub has pop and push alone, hence the cast through unknown: a widget that called another
 * navigator method would throw. push resolves at once with undefined, like a page closed without a
 * result.
 */
function withNavigator(ui: ReactNode) {
  const navigator = { pop: vi.fn(() => true), push: vi.fn(() => Promise.resolve(undefined)) };
  render(<NavigatorContext.Provider value={navigator as unknown as StackNavigator}>{ui}</NavigatorContext.Provider>);
  return navigator;
}

/**
 * Gives null when no icon with that path is drawn, which some tests assert. The path is the one
 * passed to the widget, without the leading slash that the image URLs below carry.
 */
const svgOf = (root: ParentNode, path: string) => root.querySelector(`[data-svg="${path}"]`);

describe('DefaultSvgImage', () => {
  // CSS background-size has no keyword "fill" or "none", so those two fits need translating:
  // stretching both axes is "100% 100%" and the natural size is "auto". The other two carry over
  // by name.
  it.each([
    { fit: 'contain', size: 'contain' },
    { fit: 'cover', size: 'cover' },
    { fit: 'fill', size: '100% 100%' },
    { fit: 'none', size: 'auto' },
  ] as const)('without a colour and with both sides, draws the icon in its own colours as the box itself ($fit)', ({ fit, size }) => {
    const { container } = render(<DefaultSvgImage path="assets/images/icon/heart.svg" fit={fit} width={24} height={20} />);
    const box = svgOf(container, 'assets/images/icon/heart.svg') as HTMLElement;
    // No tint and no img together show that the icon is the background of the box itself, so
    // neither the mask nor the image variant was taken.
    expect(box).not.toHaveAttribute('data-tint');
    expect(box.querySelector('img')).toBeNull();
    expect(box.style.backgroundImage).toContain('/assets/images/icon/heart.svg');
    expect(box.style.backgroundSize).toBe(size);
    expect(box.style.width).toBe('24px');
    expect(box.style.height).toBe('20px');
  });

  // Neither case can be a plain background: with only a height the box has no width until an image
  // supplies the ratio, and background-size has no keyword for scaling down only.
  it.each([
    { name: 'one side given', props: { height: 24 } },
    { name: 'scaled down', props: { fit: 'scaleDown', width: 24, height: 24 } },
  ] as const)('without a colour, $name, shows the icon as an image keeping its own proportions', ({ props }) => {
    const { container } = render(<DefaultSvgImage path="assets/images/icon/heart.svg" {...props} />);
    const box = svgOf(container, 'assets/images/icon/heart.svg')!;
    expect(box.querySelector('img')).toHaveAttribute('src', '/assets/images/icon/heart.svg');
  });

  it('a drawn icon with a text is an image by that name', () => {
    render(<DefaultSvgImage path="assets/images/icon/heart.svg" width={24} height={24} alt="پسندیدن" />);
    // The role and the name must sit on the box that carries data-svg, since with both sides given
    // there is no img whose alt could supply them.
    expect(screen.getByRole('img', { name: 'پسندیدن' })).toHaveAttribute('data-svg', 'assets/images/icon/heart.svg');
  });

  it('with a colour paints the icon\'s shape in it', () => {
    const { container } = render(<DefaultSvgImage path="assets/images/icon/close.svg" width={24} height={24} color="#333333" />);
    const box = svgOf(container, 'assets/images/icon/close.svg')!;
    expect(box).toHaveAttribute('data-tint', '#333333');
    const tint = box.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(tint.style.getPropertyValue('--svg-tint')).toBe('#333333');
    // The mask is read both as a style property and by its CSS name, because a DOM implementation
    // may expose just one of the two.
    expect(tint.style.maskImage || tint.style.getPropertyValue('mask-image')).toContain('/assets/images/icon/close.svg');
  });

  // Two given sides size the box outright, so it needs no img and has 24px by 24px inline. With
  // only the height 20, both inline sides stay empty and one hidden image remains to give the
  // proportions.
  it.each([
    { note: 'of a given size is drawn by its mask alone, so its file is fetched once', width: 24, height: 24, images: 0, box: { width: '24px', height: '24px' } },
    { note: 'of one given side keeps its hidden image for its proportions', width: undefined, height: 20, images: 1, box: { width: '', height: '' } },
  ])('a tinted icon $note', ({ width, height, images, box }) => {
    const { container } = render(<DefaultSvgImage path="assets/images/icon/arrow_left.svg" width={width} height={height} color="#333333" />);
    const icon = svgOf(container, 'assets/images/icon/arrow_left.svg') as HTMLElement;
    expect(icon.querySelectorAll('img')).toHaveLength(images);
    expect({ width: icon.style.width, height: icon.style.height }).toEqual(box);
  });
});

describe('LikeButton', () => {
  // A null tint means that the attribute is absent, as getAttribute then returns null: the liked
  // heart keeps its own colours, the other is painted #555555.
  it.each([
    { isLiked: true, liked: true, tint: null },
    { isLiked: false, liked: false, tint: '#555555' },
  ])('liked $isLiked: red box $liked, heart tint $tint', ({ isLiked, liked, tint }) => {
    const { container } = render(<LikeButton isLiked={isLiked} onTap={() => {}} />);
    const button = screen.getByTestId('like-button');
    // Looking for the bare class name works only while the test setup leaves CSS module names
    // unhashed.
    expect(button.classList.contains('liked')).toBe(liked);
    expect(button).toHaveAttribute('aria-pressed', String(isLiked));
    const heart = svgOf(container, 'assets/images/icon/heart.svg')!;
    expect(heart.getAttribute('data-tint')).toBe(tint);
  });

  it('while busy shows a spinner instead of the heart and still reports taps', async () => {
    const onTap = vi.fn();
    const { container } = render(<LikeButton isLiked isBusy onTap={onTap} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(svgOf(container, 'assets/images/icon/heart.svg')).toBeNull();
    // The busy button must not be disabled, or this click would never reach onTap. Ignoring taps
    // during a running request is therefore up to the caller.
    await userEvent.click(screen.getByTestId('like-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SeeAllButton', () => {
  // These are the values behind AppTheme.white and AppTheme.red3main; the attribute is compared as
  // an exact string, so the upper case matters.
  it.each([
    { isSelected: true, arrow: '#FFFFFF' },
    { isSelected: false, arrow: '#F25A75' },
  ])('selected $isSelected tints the arrow $arrow', async ({ isSelected, arrow }) => {
    const onTap = vi.fn();
    const { container } = render(<SeeAllButton isSelected={isSelected} onTap={onTap} />);
    // A string name has to match in full, so this also shows that the arrow adds nothing to the
    // button's accessible name.
    const button = screen.getByRole('button', { name: 'مشاهده همه' });
    expect(button.classList.contains('selected')).toBe(isSelected);
    expect(svgOf(container, 'assets/images/icon/arrow_left.svg')).toHaveAttribute('data-tint', arrow);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('app bars', () => {
  it('CustomAppBar shows the content it is given', () => {
    render(<CustomAppBar title={<span>محتوا</span>} />);
    expect(screen.getByRole('banner')).toHaveTextContent('محتوا');
  });

  it('MainAppbarWidget shows the text logo', () => {
    const { container } = render(<MainAppbarWidget />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/png/text_logo.png');
    expect(container.querySelector('img')).toHaveAttribute('height', '58');
  });

  it('SubAppbarWidget without a title shows the arrow, an empty title and the balancing box', () => {
    // No provider is needed for drawing: useCloseWithoutResult reads the context while rendering
    // but touches the navigator only on a tap.
    const { container } = render(<SubAppbarWidget />);
    expect(svgOf(container, 'assets/images/icon/arrow_right.svg')).not.toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('appbar-balance')).toBeInTheDocument();
  });

  it('SubAppbarWidget\'s arrow closes the page without a result', async () => {
    const navigator = withNavigator(<SubAppbarWidget title="جزئیات پکیج" />);
    expect(screen.getByRole('heading')).toHaveTextContent('جزئیات پکیج');
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // No argument at all may arrive: React hands the click event to the handler, and it would
    // count as a page result if pop were the handler itself. The wrapper in useCloseWithoutResult
    // drops it.
    expect(navigator.pop).toHaveBeenCalledWith();
  });
});

describe('DialogHeader', () => {
  it('shows "پاک کردن" without a link text', () => {
    render(<DialogHeader />);
    expect(screen.getByRole('button', { name: 'پاک کردن' })).toBeInTheDocument();
  });

  // The close button and the link with the given text must both end in the same pop without
  // arguments.
  it.each(['بستن', 'همه'])('tapping "%s" closes the dialog without a result', async (name) => {
    const navigator = withNavigator(<DialogHeader linkText="همه" />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigator.pop).toHaveBeenCalledWith();
  });

  it('closes an open dialog with null when no navigator is around', async () => {
    // The header is rendered on its own, not inside this dialog; what is tested is that its tap
    // reaches the shared stack. The promise from open settles only when the dialog is closed, here
    // with null.
    const closed = appDialogs.open(() => null);
    render(<DialogHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    await expect(closed).resolves.toBeNull();
  });
});

describe('PriceWidget', () => {
  // The formatted rows take their expectation from formatPrice itself, so they check that the
  // widget shows its output unchanged, even for text that is no number. The wording is checked
  // separately below.
  it.each([
    { price: undefined, shown: '-' },
    { price: null, shown: '-' },
    { price: '1500000', shown: formatPrice('1500000') },
    { price: 'abc', shown: formatPrice('abc') },
  ])('price $price shows "$shown" after the ticket icon', ({ price, shown }) => {
    const { container } = render(<PriceWidget price={price} />);
    expect(screen.getByTestId('price')).toHaveTextContent(shown);
    const icon = svgOf(container, 'assets/images/icon/ticket.svg')!;
    // compareDocumentPosition returns a bit mask that places its argument relative to the icon.
    // The FOLLOWING bit is set when the price comes later in the document, so a zero here means
    // the order is reversed.
    expect(icon.compareDocumentPosition(screen.getByTestId('price')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('writes a million-toman price in words of the unit', () => {
    render(<PriceWidget price="1500000" />);
    // Only the word for million is looked for, which leaves digits and spacing free to change.
    expect(screen.getByTestId('price').textContent).toContain('میلیون');
  });
});

describe('ApShimmer', () => {
  it('takes the size it is given', () => {
    render(<ApShimmer width={120} height={80} />);
    const shimmer = screen.getByTestId('shimmer');
    expect(shimmer.style.width).toBe('120px');
    expect(shimmer.style.height).toBe('80px');
  });
});
