/*
 * Opens the pick dialogs over a small navigator and checks what their promises resolve with: the
 * tapped entity, or null for each way of closing. The three single-step dialogs share one table of
 * cases and run through the same tests, while the two-step dialog has its own. A test opens a
 * dialog through the helper, which waits for a loaded row, then taps or closes, and only then
 * awaits the result. Registry and dialog stack are shared between tests, so both are cleaned up
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRegistryWithMockApi } from '../../../../test/mock_api_registry';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { appDialogs } from '../../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { registerCategoryDependencies } from '../../di';
import { CategoryItemEntity } from '../../domain/entities/category_entity';
import { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import { SubCategoryTypeEntity } from '../../domain/entities/sub_category_type_entity';
import { categoriesAndSubCategoriesDialog } from './categories_and_sub_categories_dialog';
import { categoriesDialog } from './categories_dialog';
import { subCategoriesDialog } from './sub_categories_dialog';
import { subCategoryTypesDialog } from './sub_category_types_dialog';

/**
 * Kept outside the setup because the Back case and the check on the entries need the same instance
 * that was rendered.
 */
let navigator: StackNavigator;

beforeEach(() => {
  resetRegistryWithMockApi();
  registerCategoryDependencies(serviceRegistry);
  // A single route at '/', so one entry is the normal state while a dialog opens and closes.
  navigator = new StackNavigator({ routes: [{ path: '/', build: () => <p>فیلتر</p> }], initialLocation: '/', errorBuilder: () => null });
  render(<StackNavigatorView navigator={navigator} />);
});

afterEach(() => {
  // Some tests end with their dialog still open, and the stack outlives a test, so a leftover
  // would show up in the next one. It runs inside act because closing updates the mounted view.
  act(() => appDialogs.closeAll());
  serviceRegistry.reset();
});

const outdoor = new CategoryItemEntity({ id: 1, faTitle: 'رسانه‌های محیطی', enTitle: 'environmental' });

interface Case {
  name: string;
  /**
   * A function and not a promise, so the dialog opens inside the test, after the setup has filled
   * the registry and rendered the navigator.
   */
  open: () => Promise<unknown>;
  /** A row the dialog shows once loaded. */
  row: string;
}

const dialogs: Case[] = [
  { name: 'categoriesDialog', open: () => categoriesDialog(), row: 'فضای مجازی' },
  { name: 'subCategoriesDialog', open: () => subCategoriesDialog(outdoor), row: 'بیلبورد' },
  { name: 'subCategoryTypesDialog', open: () => subCategoryTypesDialog(), row: 'سراسری' },
];

/** Opens the dialog and waits for its rows; the dialog's own result comes wrapped, so awaiting this does not wait for it. */
async function open<T>(opener: () => Promise<T>, row: string): Promise<{ result: Promise<T> }> {
  // The exclamation mark tells the type checker that the value is set before use: act runs its
  // callback at once, so the assignment is done when the next step reads it.
  let result!: Promise<T>;
  // Opening a dialog changes React state from outside an event handler; act flushes that update
  // before the row is looked up.
  act(() => {
    result = opener();
  });
  // Matched as part of the name, because a sub-category button also contains its type label and
  // would not equal the bare name.
  await screen.findByRole('button', { name: new RegExp(row) });
  return { result };
}

/**
 * Each entry looks up its element only when called, since the dialog does not exist yet when this
 * table is built.
 */
const waysOut = [
  { way: 'its close icon', close: () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })) },
  { way: 'its link "پاک کردن"', close: () => fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' })) },
  { way: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('app-dialog-layer')) },
  { way: 'Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
  { way: 'Back', close: () => act(() => void navigator.back()) },
];

// With three dialogs and five ways out, this block gives 3 tests for the tapped row and 15 for
// closing.
describe.each(dialogs)('$name', ({ open: opener, row }) => {
  it('completes with the tapped row and closes', async () => {
    const { result } = await open(opener, row);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(row) }));
    await expect(result).resolves.toMatchObject({ faTitle: row });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(waysOut)('completes with null when closed by $way, leaving the screen in place', async ({ close }) => {
    const { result } = await open(opener, row);
    // The result is awaited after closing; awaiting it before would hang, as nothing else settles
    // the promise.
    close();
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the one '/' entry: closing, by Back in particular, must not take the screen beneath
    // along or leave an extra entry behind.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('the dialog results are entities', () => {
  // A plain object with the same fields would pass toMatchObject, so the class is checked as well;
  // a caller may rely on getting a real entity.
  it.each([
    { opener: () => categoriesDialog(), row: 'فضای مجازی', type: CategoryItemEntity, fields: { id: 2, enTitle: 'cyberspace' } },
    { opener: () => subCategoriesDialog(outdoor), row: 'پل عابر پیاده', type: SubCategoryItemEntity, fields: { id: 102, type: 'local' } },
    { opener: () => subCategoryTypesDialog(), row: 'محلی', type: SubCategoryTypeEntity, fields: { type: 'local' } },
  ])('$row gives a $type.name', async ({ opener, row, type, fields }) => {
    const { result } = await open<unknown>(opener, row);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(row) }));
    const value = await result;
    expect(value).toBeInstanceOf(type);
    expect(value).toMatchObject(fields);
  });
});

describe('categoriesAndSubCategoriesDialog', () => {
  // Returns once the first step has its category rows, so each test starts from a loaded list.
  const openTwoStep = () => open(() => categoriesAndSubCategoriesDialog(), 'فضای مجازی');

  it('shows no back button at the first step', async () => {
    // The result is dropped on purpose: this dialog stays open and is closed by the cleanup.
    void (await openTwoStep());
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('leads from a category to its sub-categories and completes with both', async () => {
    const { result } = await openTwoStep();
    fireEvent.click(screen.getByRole('button', { name: /فضای مجازی/ }));
    // The second step loads its own list, so the row has to be waited for; the first tap alone
    // must not complete the dialog.
    fireEvent.click(await screen.findByRole('button', { name: /تلگرام/ }));
    const chosen = await result;
    expect(chosen?.catItem).toBeInstanceOf(CategoryItemEntity);
    expect(chosen?.catItem).toMatchObject({ id: 2, faTitle: 'فضای مجازی' });
    // Both halves of the result are checked, since the category was picked one step earlier and
    // has to survive the change of step.
    expect(chosen?.subCatItem).toBeInstanceOf(SubCategoryItemEntity);
    expect(chosen?.subCatItem).toMatchObject({ id: 202, faTitle: 'تلگرام', type: 'global' });
  });

  it('goes back to a freshly loaded category list', async () => {
    void (await openTwoStep());
    fireEvent.click(screen.getByRole('button', { name: /فضای مجازی/ }));
    await screen.findByRole('button', { name: /تلگرام/ });
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The categories load again: a spinner first, then the list.
    expect(within(screen.getByRole('dialog')).getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /رادیو و تلویزیون/ })).toBeInTheDocument();
    // Being back at the first step also means that the back button is gone again.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  // A category picked before closing must not leak out as half a result: closing at the second
  // step gives null, just as at the first.
  it.each([
    { step: 'the categories', choose: async () => {} },
    {
      step: 'the sub-categories',
      // Waits for a sub-category row, so the close really happens at the second step and not
      // during the change to it.
      choose: async () => {
        fireEvent.click(screen.getByRole('button', { name: /رادیو و تلویزیون/ }));
        await screen.findByRole('button', { name: /رادیو پیام/ });
      },
    },
  ])('completes with null when closed at $step', async ({ choose }) => {
    const { result } = await openTwoStep();
    await choose();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await expect(result).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
