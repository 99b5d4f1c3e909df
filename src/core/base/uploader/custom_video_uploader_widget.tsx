import { DefaultFileVideo } from '../../uikit/default_file_video';
import { DefaultNetworkVideo } from '../../uikit/default_network_video';
import { VideoUploaderItemWidget } from '../file_picker/video_uploader_item_widget';
import { UploadedFilesField, type UploadedFilesFieldProps } from './uploaded_files_field';

export type CustomVideoUploaderWidgetProps = UploadedFilesFieldProps;

/** A video field: like the image field, with players in the tiles and the fixed 10 MB limit. */
export function CustomVideoUploaderWidget({ onAdd, ...field }: CustomVideoUploaderWidgetProps) {
  return (
    <UploadedFilesField
      {...field}
      newPreview={(file) => <DefaultFileVideo path={file} />}
      storedPreview={(url) => <DefaultNetworkVideo url={url} showControls={false} />}
      addTile={<VideoUploaderItemWidget onSelected={onAdd} />}
    />
  );
}
