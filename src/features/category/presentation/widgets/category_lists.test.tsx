/*
 * Renders the category, sub-category and type lists directly, without their dialogs, and checks
 * rows, taps, empty answers, failures and paging. The widgets resolve their cubits from the shared
 * service registry, which is refilled before each test, and their requests are answered by the
 * mock server. A test that needs a special answer installs its own handler before rendering, since
 * the widgets start loading as soon as they are rendered. The recorded request paths show how
 * often, and for which page, a widget asked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, fail, ok, paginate } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { recordRequests } from '../../../../test/request_log';
import { resetRegistryWithMockApi } from '../../../../test/mock_api_registry';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { registerCategoryDependencies } from '../../di';
import { CategoryItemEntity } from '../../domain/entities/category_entity';
import { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import { CategoriesWidget } from './categories_widget';
import { CategoryItemWidget } from './category_item_widget';
import { SubCategoriesWidget } from './sub_categories_widget';
import { SubCategoryCardItemWidget } from './sub_category_card_item_widget';
import { SubCategoryTypesWidget } from './sub_category_types_widget';

const CATEGORIES = `${API}/v1/media-platforms/categories`;

/**
 * Several tests compare this whole list, down to an empty one, so it has to start each test
 * without entries from the one before.
 */
const requests = recordRequests();

// The registrations must be in place before a test renders, because the widgets fetch their cubits
// from the registry while rendering.
beforeEach(() => {
  resetRegistryWithMockApi();
  registerCategoryDependencies(serviceRegistry);
});
afterEach(() => {
  serviceRegistry.reset();
});

describe('category rows', () => {
  // The last three keys cover the fallback: null, a key that differs only in its capital letter,
  // and toString, which each plain object inherits. A lookup without the own-property check would
  // find the inherited function for toString instead of falling back to the first icon.
  it.each([
    { enTitle: 'radioTelevision', icon: 'assets/images/icon/radio_television.svg' },
    { enTitle: 'environmental', icon: 'assets/images/icon/environmental.svg' },
    { enTitle: 'cyberspace', icon: 'assets/images/icon/cyberspace.svg' },
    { enTitle: 'relatedServices', icon: 'assets/images/icon/related_services.svg' },
    { enTitle: null, icon: 'assets/images/icon/radio_television.svg' },
    { enTitle: 'RelatedServices', icon: 'assets/images/icon/radio_television.svg' },
    { enTitle: 'toString', icon: 'assets/images/icon/radio_television.svg' },
  ])('show $icon for the key $enTitle', ({ enTitle, icon }) => {
    const { container } = render(<CategoryItemWidget item={new CategoryItemEntity({ faTitle: 'گروه', enTitle })} onTap={() => {}} />);
    expect(container.querySelector('[data-svg]')?.getAttribute('data-svg')).toBe(icon);
    // The row holds two images in document order, so index 0 is the category icon and index 1 the
    // arrow.
    expect(container.querySelectorAll('[data-svg]')[1]?.getAttribute('data-svg')).toBe('assets/images/icon/arrow_left.svg');
  });

  // The entity has an id but no name; the label must come out as an empty string, not as the text
  // "undefined".
  it('show an empty label for a category without a name', () => {
    render(<CategoryItemWidget item={new CategoryItemEntity({ id: 1 })} onTap={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('');
  });
});

describe('SubCategoryCardItemWidget', () => {
  // Only the exact value global gives the nationwide label. Any other value, such as regional or
  // null, falls to the local one.
  it.each([
    { type: 'global', label: 'سراسری' },
    { type: 'local', label: 'محلی' },
    { type: 'regional', label: 'محلی' },
    { type: null, label: 'محلی' },
  ])('labels the type $type as $label', ({ type, label }) => {
    render(<SubCategoryCardItemWidget item={new SubCategoryItemEntity({ faTitle: 'بیلبورد', type })} />);
    // The name and the label sit in neighbouring spans, so the button's text joins them with no
    // space between. The comparison is exact and would also catch stray text from the arrow.
    expect(screen.getByRole('button').textContent).toBe(`بیلبورد${label}`);
  });

  it('cannot be tapped without an action', () => {
    render(<SubCategoryCardItemWidget item={new SubCategoryItemEntity({ faTitle: 'بیلبورد' })} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('CategoriesWidget', () => {
  it('loads the categories once under its heading and hands the tapped one on', async () => {
    const onSelect = vi.fn();
    render(<CategoriesWidget onSelect={onSelect} />);
    expect(screen.getByText('انتخاب گروه رسانه')).toBeInTheDocument();
    // Checked right after the render, with no waiting: the load begins while the cubit is created,
    // so the spinner is there from the start and not the retry box of the idle state.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: /خدمات مرتبط/ }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 4, enTitle: 'relatedServices' });
    // One entry in total: neither the re-render on success nor the tap may ask the server again.
    expect(requests).toEqual(['/v1/media-platforms/categories']);
  });

  // The three answers reach the empty box by different ways: the list is undefined, the list has
  // length 0, or there is no category object to read it from.
  it.each([
    { note: 'no list', data: {} },
    { note: 'an empty list', data: { mediaCategoryList: [] } },
    { note: 'no data at all', data: undefined },
  ])('shows the empty box for an answer with $note', async ({ data }) => {
    server.use(http.get(CATEGORIES, () => ok(data)));
    render(<CategoriesWidget onSelect={() => {}} />);
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });

  it('shows the retry box on failure, without a toast, and its retry loads again', async () => {
    // With once, this handler answers the first request and then steps aside, so the retry reaches
    // the standard mock answer and succeeds.
    server.use(http.get(CATEGORIES, () => fail(500, ['خطای سرور']), { once: true }));
    render(<CategoriesWidget onSelect={() => {}} />);
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('button', { name: /فضای مجازی/ })).toBeInTheDocument();
    // The same path twice: the failed load and the one started by the retry button.
    expect(requests).toEqual(['/v1/media-platforms/categories', '/v1/media-platforms/categories']);
    // The server's message must not appear anywhere on screen; the retry box alone tells of the
    // failure.
    expect(screen.queryByText('خطای سرور')).toBeNull();
  });
});

describe('SubCategoriesWidget', () => {
  const radio = new CategoryItemEntity({ id: 3, faTitle: 'رادیو و تلویزیون', enTitle: 'radioTelevision' });

  /** Category 5 with 45 sub-categories; page 2 answers only when `release` is called, or fails when told to. */
  function serveSlowSecondPage({ failSecond = false } = {}) {
    // Starts as a function that does nothing and is replaced on the next line. A promise runs its
    // executor at once, so the real resolver is in place before any request arrives.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // With pages of 20, the 45 entries split into 20, 20 and 5, so a further page still remains
    // after the second.
    const all = Array.from({ length: 45 }, (_, i) => ({ id: 500 + i, faTitle: `زیرگروه ${i + 1}`, type: 'local' }));
    server.use(
      http.get(`${CATEGORIES}/5`, async ({ request }) => {
        const { items, totalItems, page } = paginate(all, new URL(request.url));
        if (page === 2) {
          // Holds back page 2 alone, which keeps the list in its loading state for as long as the
          // test needs. If release was called earlier, the promise is already resolved and the
          // answer goes straight out.
          await held;
          if (failSecond) return fail(500, ['خطا']);
        }
        return ok({ mediaSubcategoryList: items, totalItems });
      }),
    );
    // Wrapped in a function so that the variable is read at the time of the call.
    return () => release();
  }

  it('loads the sub-categories of its category and hands the tapped one on', async () => {
    const onSelect = vi.fn();
    render(<SubCategoriesWidget catItem={radio} onSelect={onSelect} />);
    expect(screen.getByText('انتخاب زیر گروه رسانه')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: /رادیو پیام/ }));
    expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 305, faTitle: 'رادیو پیام', type: 'global' });
    // The first request asks for page 1 with 20 entries, and nothing else is loaded before the
    // user scrolls.
    expect(requests).toEqual(['/v1/media-platforms/categories/3?page=1&size=20']);
  });

  it('keeps the rows still while the next page loads: no taps, 16 high gaps instead of dividers', async () => {
    const release = serveSlowSecondPage();
    const onSelect = vi.fn();
    const { container } = render(<SubCategoriesWidget catItem={new CategoryItemEntity({ id: 5 })} onSelect={onSelect} />);
    await screen.findByRole('button', { name: /زیرگروه 20/ });
    // Dividers stand between rows only, so 20 rows have 19 of them.
    expect(container.querySelectorAll('hr')).toHaveLength(19);
    // The scroll event makes the list ask for its next page; there is no real layout to scroll
    // here.
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    // Page 2 is held back, so there is no new row to wait for. The short pause inside act lets the
    // loading state reach the screen before the rows are checked.
    await act(() => delay(20));
    const rows = screen.getAllByRole('button', { name: /زیرگروه/ });
    // The rows of page 1 stay visible during the load; a full-size spinner in their place would
    // give 0 here.
    expect(rows).toHaveLength(20);
    expect(rows.every((row) => (row as HTMLButtonElement).disabled)).toBe(true);
    expect(container.querySelectorAll('hr')).toHaveLength(0);
    // One gap replaces each of the 19 dividers. The selector uses the plain class name, so it
    // relies on the test setup leaving CSS module names unhashed.
    expect(container.querySelectorAll('.gap')).toHaveLength(19);
    fireEvent.click(rows[0]);
    expect(onSelect).not.toHaveBeenCalled();
    release();
    // Row 40 is the last one of page 2. Its being enabled shows that the list has left the loading
    // state and that taps work again.
    expect(await screen.findByRole('button', { name: /زیرگروه 40/ })).toBeEnabled();
    expect(requests.at(-1)).toBe('/v1/media-platforms/categories/5?page=2&size=20');
  });

  it('keeps the loaded rows when the next page fails, and the try-again box at their foot asks that page again', async () => {
    const release = serveSlowSecondPage({ failSecond: true });
    render(<SubCategoriesWidget catItem={new CategoryItemEntity({ id: 5 })} onSelect={() => {}} />);
    await screen.findByRole('button', { name: /زیرگروه 20/ });
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    // It does not matter whether the request has reached the handler yet, as a resolved promise no
    // longer holds it.
    release();
    const retry = await within(await screen.findByTestId('next-page-try-again')).findByRole('button', { name: 'تلاش مجدد' });
    expect(screen.queryAllByRole('button', { name: /زیرگروه/ })).toHaveLength(20);
    // Marks how many requests came before the retry, so the check below sees only what the click
    // caused.
    const asked = requests.length;
    fireEvent.click(retry);
    // Page 2 and not page 1: the retry must go on from the failed page and keep what is loaded.
    // The handler fails this request as well, so the test looks at the request and not at new
    // rows.
    await waitFor(() => expect(requests.slice(asked)).toEqual(['/v1/media-platforms/categories/5?page=2&size=20']));
  });

  it('shows the empty box for a category without sub-categories', async () => {
    // The :id part matches any category, so this answers for the id 3 of the entity used here.
    server.use(http.get(`${CATEGORIES}/:id`, () => ok({ mediaSubcategoryList: [], totalItems: 0 })));
    render(<SubCategoriesWidget catItem={radio} onSelect={() => {}} />);
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });
});

describe('SubCategoryTypesWidget', () => {
  it('lists local first and nationwide second, without a heading or a request', async () => {
    const onSelect = vi.fn();
    render(<SubCategoryTypesWidget onSelect={onSelect} />);
    const rows = await screen.findAllByRole('button');
    // Exact and in order, which fixes both the number of types and local coming first; the tap
    // below relies on index 1 being nationwide.
    expect(rows.map((r) => r.textContent)).toEqual(['محلی', 'سراسری']);
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(rows[1]);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ faTitle: 'سراسری', type: 'global' });
    // The types come from the app itself, so the request list has to stay empty.
    expect(requests).toEqual([]);
  });
});
