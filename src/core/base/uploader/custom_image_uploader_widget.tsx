/*
 * Fits the shared upload field to pictures by supplying image previews and an add tile with a size
 * limit.
 */
import { DefaultFileImage } from '../../uikit/default_file_image';
import { DefaultNetworkImage } from '../../uikit/default_network_image';
import { ImageUploaderWidget } from '../file_picker/image_uploader_widget';
import { UploadedFilesField, type UploadedFilesFieldProps } from './uploaded_files_field';

export interface CustomImageUploaderWidgetProps extends UploadedFilesFieldProps {
  maxSizeMb: number;
}

/** An image field: image tiles, and an add tile that refuses pictures above `maxSizeMb`. */
export function CustomImageUploaderWidget({ onAdd, maxSizeMb, ...field }: CustomImageUploaderWidgetProps) {
  // `onAdd` and `maxSizeMb` are kept out of the spread because only the add tile uses them; the
  // shared field's props leave out `onAdd`.
  return (
    <UploadedFilesField
      {...field}
      newPreview={(file) => <DefaultFileImage path={file} fit="cover" />}
      storedPreview={(url) => <DefaultNetworkImage url={url} fit="cover" />}
      addTile={<ImageUploaderWidget onSelected={onAdd} maxSizeMb={maxSizeMb} />}
    />
  );
}
