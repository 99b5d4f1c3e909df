/*
 * Shows an add tile that opens the source sheet, passes the chosen source to a FileCubit and turns
 * the cubit's states into a callback or an error toast. The outer component provides the cubit and
 * the inner one reads it, because useCubit has to run below the provider. The listener hook is
 * exported so that the video tile reacts in the same way.
 */
import { CubitProvider, useCubit, useCubitListener } from '../bloc/cubit_react';
import { serviceRegistry } from '../../di/service_registry';
import { showToastMessage, ToastType } from '../../uikit/toast/custom_toast';
import { AddFileTile } from './add_file_tile';
import { FileCubit } from './file_cubit';
import type { FileState } from './file_state';
import { selectingImageSource } from './selecting_image_source';

export interface ImageUploaderWidgetProps {
  onSelected: (file: File) => void;
  maxSizeMb: number;
}

/** Hands a picked file on, or shows why it was refused. */
export function usePickedFileListener(cubit: FileCubit, onSelected: (file: File) => void): void {
  useCubitListener(cubit, (state: FileState) => {
    if (state.type === 'success') onSelected(state.data);
    else if (state.type === 'error') showToastMessage(state.message, { type: ToastType.error });
  });
}

function ImageUploaderTile({ onSelected, maxSizeMb }: ImageUploaderWidgetProps) {
  const cubit = useCubit(FileCubit);
  usePickedFileListener(cubit, onSelected);
  return (
    <AddFileTile
      label="افزودن عکس"
      onTap={() =>
        selectingImageSource((source) => {
          // The sheet is rendered outside this tile's tree and can outlive it; a choice made after
          // the cubit closed must not start a pick.
          if (!cubit.isClosed) void cubit.pickImage(source, maxSizeMb);
        })
      }
    />
  );
}

/** The add tile of an image field: picks one image within `maxSizeMb` from the gallery or the camera. */
export function ImageUploaderWidget(props: ImageUploaderWidgetProps) {
  return (
    <CubitProvider type={FileCubit} create={() => serviceRegistry.get(FileCubit)}>
      <ImageUploaderTile {...props} />
    </CubitProvider>
  );
}
