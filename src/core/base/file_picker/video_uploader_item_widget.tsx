/*
 * Shows the video counterpart of the image tile: the chosen source goes to the cubit's video pick,
 * which applies its own fixed limit, so no size prop is needed. The outcome is handled by the
 * shared listener hook.
 */
import { CubitProvider, useCubit } from '../bloc/cubit_react';
import { serviceRegistry } from '../../di/service_registry';
import { AddFileTile } from './add_file_tile';
import { FileCubit } from './file_cubit';
import { usePickedFileListener } from './image_uploader_widget';
import { selectingImageSource } from './selecting_image_source';

export interface VideoUploaderItemWidgetProps {
  onSelected: (file: File) => void;
}

function VideoUploaderTile({ onSelected }: VideoUploaderItemWidgetProps) {
  const cubit = useCubit(FileCubit);
  usePickedFileListener(cubit, onSelected);
  return (
    <AddFileTile
      label="افزودن ویدیو"
      onTap={() =>
        selectingImageSource((source) => {
          // The sheet may still be open after this tile is unmounted, and a closed cubit must not
          // open the picker.
          if (!cubit.isClosed) void cubit.pickVideo(source);
        })
      }
    />
  );
}

/** The add tile of a video field: picks one video of at most 10 MB from the gallery or the camera. */
export function VideoUploaderItemWidget(props: VideoUploaderItemWidgetProps) {
  return (
    <CubitProvider type={FileCubit} create={() => serviceRegistry.get(FileCubit)}>
      <VideoUploaderTile {...props} />
    </CubitProvider>
  );
}
