/*
 * Renders the strip with no provider around it and reads the outcome from the DOM. One case covers
 * the cards under a given title, the other the heading built from the search term when there is no
 * title.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { frameLayout } from '../../../../core/uikit/responsive_frame';
import { PublishedAdListItemEntity } from '../../domain/entities/published_ad_item_entity';
import { LatestPublishedAdWidget } from './latest_published_ad_widget';

const ad = (id: string) => new PublishedAdListItemEntity({ id, title: `آگهی ${id}`, price: '1000000', totalComments: 4 });

describe('LatestPublishedAdWidget', () => {
  it('shows its own title when given one, over one card per item half the screen wide, without comment counts', () => {
    // The null between the two ads must leave no card behind: three items go in, two cards come
    // out, in the same order.
    render(<LatestPublishedAdWidget searchTerm="آژانس نمونه" title="پربازدیدترین رسانه‌ها" items={[ad('1'), null, ad('2')]} />);
    expect(screen.getByRole('heading')).toHaveTextContent('پربازدیدترین رسانه‌ها');
    const cards = within(screen.getByTestId('latest-published-ads-strip')).getAllByTestId('published-ad-card');
    expect(cards.map((c) => c.textContent)).toEqual([expect.stringContaining('آگهی 1'), expect.stringContaining('آگهی 2')]);
    // Half the width the app is laid out at, which the frame may scale to the real screen.
    const half = `${frameLayout(window.innerWidth).layoutWidth / 2}px`;
    expect(cards.map((c) => c.style.width)).toEqual([half, half]);
    // Both ads carry 4 comments, so the tag would appear here if the strip let its cards show the
    // count.
    expect(screen.queryByText(/نظر/)).toBeNull();
  });

  it.each([
    { searchTerm: 'آژانس نمونه', heading: 'رسانه\u200cهای آژانس نمونه' },
    { searchTerm: null, heading: 'رسانه\u200cهای -' },
  ])('without a title names the agency: $heading', ({ searchTerm, heading }) => {
    // A null term reaches the heading as "-", set where the agency's name would stand.
    render(<LatestPublishedAdWidget searchTerm={searchTerm} items={[ad('1')]} />);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
  });
});
