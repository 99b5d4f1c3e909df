/*
 * Checks the category tiles and the banner carousel of the home tab, each rendered alone inside a
 * real navigator. The category tests cover picture choice, tile order and the shrinking of long
 * titles, with element sizes faked because jsdom has no layout. The banner tests read the current
 * position from the aria-current and data-current attributes instead of from any movement on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import { BannerEntity } from '../../domain/entities/banner_entity';
import { BannerWidget } from './banner_widget';
import { HomeCategoriesWidget } from './home_categories_widget';

/**
 * Both widgets read navigation context through hooks, so they are drawn as the body of a route and
 * not bare. The child route gives the tiles' push target a match.
 */
function renderOnScreen(body: ReactNode) {
  const navigator = new StackNavigator({
    routes: [{ path: '/', build: () => body, routes: [{ path: 'published_ads', build: () => null }] }],
    initialLocation: '/',
    errorBuilder: () => null,
  });
  render(<StackNavigatorView navigator={navigator} />);
  return navigator;
}

afterEach(() => {
  // Puts the real size getters back on HTMLElement.prototype; left in place, the fakes of the
  // title test would measure every element in later tests.
  vi.restoreAllMocks();
});

describe('HomeCategoriesWidget', () => {
  // The last four rows all fall back to the radio and television picture: a key that differs only
  // in case, an unknown key, a name that plain objects inherit, and null. The toString row fails
  // if the lookup stops checking for own properties.
  it.each([
    { enTitle: 'radioTelevision', picture: 'assets/images/png/radio_television.png' },
    { enTitle: 'environmental', picture: 'assets/images/png/environmental.png' },
    { enTitle: 'cyberspace', picture: 'assets/images/png/cyberspace.png' },
    { enTitle: 'relatedServices', picture: 'assets/images/png/related_services.png' },
    { enTitle: 'Environmental', picture: 'assets/images/png/radio_television.png' },
    { enTitle: 'print', picture: 'assets/images/png/radio_television.png' },
    { enTitle: 'toString', picture: 'assets/images/png/radio_television.png' },
    { enTitle: null, picture: 'assets/images/png/radio_television.png' },
  ])('shows the picture $picture for the English title $enTitle', ({ enTitle, picture }) => {
    renderOnScreen(<HomeCategoriesWidget categories={[new CategoryItemEntity({ id: 1, faTitle: 'گروه', enTitle })]} />);
    expect(screen.getByTestId('home-category').querySelector('img')?.getAttribute('src')).toBe(`/${picture}`);
  });

  it('lays one tile per category in list order under the heading, a null category with an empty title', () => {
    // The null sits between two real categories, so dropping it would show up as a shorter list
    // and not just as a changed end.
    const categories = [new CategoryItemEntity({ id: 1, faTitle: 'محیطی', enTitle: 'environmental' }), null, new CategoryItemEntity({ id: 2, faTitle: 'مجازی', enTitle: 'cyberspace' })];
    renderOnScreen(<HomeCategoriesWidget categories={categories} />);
    expect(screen.getByRole('heading')).toHaveTextContent('انتخاب گروه رسانه');
    expect(screen.getAllByTestId('home-category').map((t) => t.textContent)).toEqual(['محیطی', '', 'مجازی']);
  });

  it('draws a title wider than its tile smaller, on one line, and leaves a short one at its size', () => {
    // jsdom lays nothing out: each tile is 80 px wide and a title 10 px a letter.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Only a direct child of a tile reports 80 px, the room a title has; every other element
      // reports 0.
      return this.parentElement?.dataset.testid === 'home-category' ? 80 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').length * 10;
    });
    const long = 'رسانه‌های محیطی و تبلیغات شهری';
    renderOnScreen(<HomeCategoriesWidget categories={[new CategoryItemEntity({ faTitle: long }), new CategoryItemEntity({ faTitle: 'کوتاه' })]} />);
    const [wide, short] = screen.getAllByTestId('home-category').map((tile) => tile.querySelector<HTMLElement>('[data-scale]')!);
    // The long title has 30 characters, counting its zero-width non-joiner, so it measures 300 px
    // and gets 80 / 300, about 0.27. The short one has 5, measures 50 px, fits in 80 and gets no
    // transform at all.
    expect(wide.style.transform).toBe(`scale(${80 / (long.length * 10)})`);
    expect(short.style.transform).toBe('');
  });
});

describe('BannerWidget', () => {
  const banners = [new BannerEntity('https://img/1.svg'), new BannerEntity('https://img/2.svg'), null];

  it('shows each banner as a page, a null one with the placeholder picture, and one dot per banner with the first current', () => {
    renderOnScreen(<BannerWidget banners={banners} />);
    const pages = screen.getAllByTestId('banner-page');
    expect(pages.map((p) => p.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['https://img/1.svg', 'https://img/2.svg', '/assets/images/png/logo.png']);
    const dots = screen.getAllByTestId('banner-dot');
    // The widget passes undefined and not false for the other dots, so React leaves the attribute
    // out and it reads as null.
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual(['true', null, null]);
  });

  it('makes a tapped dot the current one', () => {
    renderOnScreen(<BannerWidget banners={banners} />);
    // Index 2 is the null banner, so this also shows that an entry without a picture can become
    // current.
    fireEvent.click(screen.getAllByTestId('banner-dot')[2]);
    expect(screen.getAllByTestId('banner-dot').map((d) => d.getAttribute('aria-current'))).toEqual([null, null, 'true']);
    expect(screen.getByTestId('banner-carousel')).toHaveAttribute('data-current', '2');
  });

  it('shows a single banner alone with its one current dot', () => {
    renderOnScreen(<BannerWidget banners={[new BannerEntity('https://img/1.svg')]} />);
    expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
    expect(screen.getAllByTestId('banner-dot').map((d) => d.getAttribute('aria-current'))).toEqual(['true']);
  });
});
