/*
 * Checks the ad card and its comment-count tag by rendering them from hand-built entities and
 * reading the result through test ids. `ad` supplies a complete item whose fields a test can
 * override, and `card` finds the single card on screen. Most cases compare what is drawn with what
 * is left out for null, zero or markup-like values; the last one puts a real `StackNavigator`
 * around the card to tell prefetching apart from navigating.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PublishedAdItemEntity, PublishedAdListItemEntity } from '../../domain/entities/published_ad_item_entity';
import { PublishedAdCommentNumberWidget } from './published_ad_comment_number_widget';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { PublishedAdsCardItemWidget } from './published_ads_card_item_widget';

/**
 * The overrides are spread last, so an explicit null replaces the default: `ad({ state: null })`
 * is an ad without a province, not one in تهران.
 */
const ad = (fields: ConstructorParameters<typeof PublishedAdListItemEntity>[0] = {}) =>
  new PublishedAdListItemEntity({
    id: '1001',
    coverImgPath: 'https://mock-api.invalid/storage/published_ads/cover-1001.svg',
    agencyCompanyName: 'رسانه گستر پارس',
    mediaSubcategory: 'بیلبورد',
    price: '250000000',
    title: 'بیلبورد بزرگراه همت تهران',
    state: 'تهران',
    totalComments: 12,
    ...fields,
  });

/**
 * `getByTestId` throws when it finds no match or several, so this works only in tests that render
 * exactly one card.
 */
function card() {
  return screen.getByTestId('published-ad-card');
}

describe('PublishedAdsCardItemWidget', () => {
  it('shows the cover, the price, the title, the agency and the tags of the ad', async () => {
    render(<PublishedAdsCardItemWidget item={ad()} showCommentCount width={300} />);
    // The cover is fetched once the card has been painted, and only near the viewport.
    await waitFor(() => expect(card().querySelector('img')).toHaveAttribute('src', 'https://mock-api.invalid/storage/published_ads/cover-1001.svg'));
    expect(card().querySelector('img')).toHaveAttribute('loading', 'lazy');
    // The cover is half as high as the card is wide, so the width of 300 gives 150.
    expect(card().querySelector('img')).toHaveAttribute('height', '150');
    // The entity carries the price as a string of digits; 250000000 is written as 250 million with
    // the currency word.
    expect(screen.getByTestId('price')).toHaveTextContent('250 میلیون تومان');
    expect(card()).toHaveTextContent('بیلبورد بزرگراه همت تهران');
    expect(screen.getByTestId('ad-company')).toHaveTextContent('رسانه گستر پارس');
    expect(screen.getByTestId('ad-state-tag')).toHaveTextContent('تهران');
    expect(screen.getByTestId('ad-category-tag')).toHaveTextContent('بیلبورد');
  });

  // The tag needs both the flag and a count other than null and 0, so only the first of these four
  // rows shows it.
  it.each([
    { totalComments: 12, showCommentCount: true, shown: '12 نظر' },
    { totalComments: 0, showCommentCount: true, shown: null },
    { totalComments: null, showCommentCount: true, shown: null },
    { totalComments: 12, showCommentCount: false, shown: null },
  ])('with $totalComments comments and showCommentCount $showCommentCount shows the comment tag "$shown"', ({ totalComments, showCommentCount, shown }) => {
    render(<PublishedAdsCardItemWidget item={ad({ totalComments })} showCommentCount={showCommentCount} />);
    // The `queryBy` form returns null for a missing tag where `getBy` would throw, so one lookup
    // serves both outcomes.
    const tag = screen.queryByTestId('ad-comment-count');
    if (shown === null) expect(tag).toBeNull();
    else expect(tag).toHaveTextContent(shown);
  });

  it('shows only the sub-category tag without a province, and an empty one without a sub-category', () => {
    render(<PublishedAdsCardItemWidget item={ad({ state: null, mediaSubcategory: null })} showCommentCount />);
    expect(screen.queryByTestId('ad-state-tag')).toBeNull();
    // The anchored pattern demands empty text; a plain string would only be searched for as a part
    // of the content.
    expect(screen.getByTestId('ad-category-tag')).toHaveTextContent(/^$/);
  });

  it('shows "-" for a missing price and nothing for a missing title or agency', () => {
    // Only the id is given, so the card has to cope with every other field being absent.
    render(<PublishedAdsCardItemWidget item={new PublishedAdItemEntity({ id: '1' })} showCommentCount />);
    expect(screen.getByTestId('price')).toHaveTextContent('-');
    expect(within(screen.getByTestId('ad-company')).getByRole('paragraph')).toHaveTextContent(/^$/);
  });

  it('shows server texts as text, never as markup', () => {
    render(<PublishedAdsCardItemWidget item={ad({ title: '<b>بیلبورد</b>', agencyCompanyName: '<img src=x onerror=alert(1)>' })} showCommentCount />);
    // React escapes text children, so the tags appear as literal characters. Had the title been
    // inserted as HTML, the text would lack them and the next query would find a `b` element.
    expect(card()).toHaveTextContent('<b>بیلبورد</b>');
    expect(card().querySelector('b')).toBeNull();
    // The selector names the source `x` because the card may hold images of its own, such as the
    // cover.
    expect(card().querySelectorAll('img[src="x"]')).toHaveLength(0);
  });
});

// The tag on its own does write 0 and "-"; hiding those counts is the card's decision, not the
// tag's.
describe('PublishedAdCommentNumberWidget', () => {
  it.each([
    { count: 12, text: '12 نظر' },
    { count: 0, text: '0 نظر' },
    { count: null, text: '- نظر' },
  ])('writes $count as "$text"', ({ count, text }) => {
    render(<PublishedAdCommentNumberWidget count={count} />);
    expect(screen.getByTestId('ad-comment-count')).toHaveTextContent(text);
  });

  it("starts fetching the ad page's code when a finger comes down on it, before the tap ends", () => {
    const prefetch = vi.fn();
    const navigator = new StackNavigator({
      routes: [{ path: '/', build: () => null, routes: [{ path: 'published_ad_detail', build: () => null, prefetch }] }],
      initialLocation: '/',
      errorBuilder: () => null,
    });
    render(
      <NavigatorContext.Provider value={navigator}>
        <PublishedAdsCardItemWidget item={ad()} showCommentCount width={300} />
      </NavigatorContext.Provider>,
    );
    expect(prefetch).not.toHaveBeenCalled();
    // Only the press is sent, without a click, so the prefetch must come from the pointer handler
    // and the navigator must still hold just the start location.
    fireEvent.pointerDown(card());
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
  });
});
