/*
 * Checks that one Back, with the image source sheet open over a form, removes the sheet and
 * nothing else. The form is a route pushed on a real navigator, text is typed into it, and its
 * tile opens the sheet. After Back, the location, the typed text and the picker's empty call list
 * show that the form stayed in place and no source was chosen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { serviceRegistry } from '../../di/service_registry';
import { appDialogs } from '../../navigation/app_dialog_stack';
import { StackNavigator } from '../../navigation/stack_navigator';
import { StackNavigatorView } from '../../navigation/stack_navigator_view';
import { FakeFilePickerService, FilePickerService } from '../../service/file_picker_service';
import { FileCubit } from './file_cubit';
import { ImageUploaderWidget } from './image_uploader_widget';

let picker: FakeFilePickerService;

beforeEach(() => {
  serviceRegistry.reset();
  picker = new FakeFilePickerService();
  serviceRegistry.registerSingleton(FilePickerService, picker);
  serviceRegistry.registerFactory(FileCubit, () => new FileCubit(serviceRegistry.get(FilePickerService)));
});

afterEach(() => {
  act(() => appDialogs.closeAll());
  serviceRegistry.reset();
});

function FormScreen() {
  return (
    <form>
      <input aria-label="عنوان" />
      <ImageUploaderWidget onSelected={() => {}} maxSizeMb={3} />
    </form>
  );
}

it('Back with the sheet open closes the sheet and leaves the form as it was', async () => {
  const user = userEvent.setup();
  const navigator = new StackNavigator({
    routes: [{ path: '/', build: () => <p>صفحه اصلی</p>, routes: [{ path: 'form', build: () => <FormScreen /> }] }],
    initialLocation: '/',
    errorBuilder: () => null,
  });
  render(<StackNavigatorView navigator={navigator} />);
  // The form lies above '/', so a Back that passed by the sheet would pop the page and change the
  // location.
  act(() => void navigator.push('/form'));
  await user.type(screen.getByRole('textbox', { name: 'عنوان' }), 'بیلبورد');
  await user.click(screen.getByRole('button', { name: 'افزودن عکس' }));
  expect(screen.getByRole('button', { name: 'گالری' })).toBeInTheDocument();

  act(() => void navigator.back());

  expect(screen.queryByRole('dialog')).toBeNull();
  expect(navigator.location).toBe('/form');
  // The input is uncontrolled and its text lives only in the DOM node, so a form that had been
  // remounted would show an empty field.
  expect(screen.getByRole('textbox', { name: 'عنوان' })).toHaveValue('بیلبورد');
  expect(picker.calls).toEqual([]);
});
