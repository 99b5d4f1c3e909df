/*
 * Tests the file viewer behind a small route table of its own, with a plain page at the root and
 * the viewer as its child. `open` pushes the viewer with a given extra, which first has to pass
 * the type guards of `mapExtra` and then the page's own range check. Bad input at either stage
 * must end in the same empty page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AttachmentEntity } from '../../../../core/base/base/attachment_entity';
import { isInstanceOf, isInt, isListOf, mapExtra, orNone } from '../../../../core/config/route/route_extras';
import { AppDialogStack } from '../../../../core/navigation/app_dialog_stack';
import type { RouteDefinition } from '../../../../core/navigation/route_definition';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { LazyFullScreenFilesPage } from './lazy_full_screen_files_page';

/**
 * The guards check types only: a list whose entries may be absent, and a whole number. Whether the
 * number fits the list is left to the page.
 */
const routes: RouteDefinition[] = [
  {
    path: '/',
    // Gives the stack an entry below the viewer, so closing it has somewhere to return to.
    build: () => <p>detail</p>,
    routes: [
      {
        path: 'full_screen_files',
        build: mapExtra({ files: isListOf(orNone(isInstanceOf(AttachmentEntity))), selectedIndex: isInt }, ({ files, selectedIndex }) => (
          <LazyFullScreenFilesPage files={files} selectedIndex={selectedIndex} />
        )),
      },
    ],
  },
];

/**
 * The `.invalid` domain is reserved and never resolves, so no real media can load from these
 * addresses.
 */
const file = (n: number, fileType = 'image') => new AttachmentEntity({ id: `f${n}`, filePath: `https://img.invalid/${n}`, fileType });

function open(extra: unknown) {
  const navigator = new StackNavigator({ routes, initialLocation: '/', errorBuilder: () => null, dialogs: new AppDialogStack() });
  render(<StackNavigatorView navigator={navigator} />);
  // `act` lets the pushed route render before the caller starts to query. The result of the push
  // isn't needed.
  act(() => void navigator.push('/full_screen_files', extra));
  return navigator;
}

describe('FullScreenFilesPage', () => {
  it('starts at the given file with the counter "i از n"', async () => {
    open({ files: [file(1), file(2), file(3, 'video')], selectedIndex: 1 });
    // The index counts from zero and the counter from one, so index 1 of three files reads 2.
    expect(await screen.findByTestId('full-screen-files-counter')).toHaveTextContent('2 از 3');
  });

  it('shows videos with the player controls and images as network images', async () => {
    open({ files: [file(1), file(2, 'video')], selectedIndex: 0 });
    await screen.findByTestId('full-screen-files');
    expect(document.querySelector('[data-image-state]')).toBeInTheDocument();
    // Both slides are in the document from the start, not just the selected one.
    expect(screen.getAllByTestId('full-screen-file')).toHaveLength(2);
  });

  it('closes with the close button', async () => {
    const user = userEvent.setup();
    const navigator = open({ files: [file(1)], selectedIndex: 0 });
    await user.click(await screen.findByRole('button', { name: 'بستن' }));
    expect(navigator.location).toBe('/');
  });

  // The empty list, the index 1 for one file and the index -1 have the right types, so it is the
  // page's range check that must stop them. The missing list, the list of strings, the bare array
  // and the absent extra have the wrong shape for the guards.
  it.each([
    { case: 'an empty list', extra: { files: [], selectedIndex: 0 } },
    { case: 'an index past the end', extra: { files: [file(1)], selectedIndex: 1 } },
    { case: 'a negative index', extra: { files: [file(1)], selectedIndex: -1 } },
    { case: 'an index that is not whole', extra: { files: [file(1)], selectedIndex: 0.5 } },
    { case: 'no list', extra: { selectedIndex: 0 } },
    { case: 'a list of something else', extra: { files: ['a.jpg'], selectedIndex: 0 } },
    { case: 'no map', extra: [file(1)] },
    { case: 'no extra', extra: undefined },
  ])('shows an empty page for $case', async ({ extra }) => {
    open(extra);
    expect(await screen.findByTestId('empty-page')).toBeInTheDocument();
    expect(screen.queryByTestId('full-screen-files')).toBeNull();
  });

  // The null entry keeps its place and is counted, so the viewer opens on it as the first of two.
  it('takes absent entries in the list', async () => {
    open({ files: [null, file(2)], selectedIndex: 0 });
    expect(await screen.findByTestId('full-screen-files-counter')).toHaveTextContent('1 از 2');
  });
});
