import type { AttachmentEntity } from '../base/attachment_entity';
import { DefaultFileImage } from '../../uikit/default_file_image';
import { DefaultNetworkImage } from '../../uikit/default_network_image';
import { ProgressSpinner } from '../../uikit/progress_spinner';
import { ImageUploaderWidget } from '../file_picker/image_uploader_widget';
import styles from './custom_uploader.module.css';
import { UploadedFileTile, UploadingTile } from './uploaded_file_tile';
import { UploaderTemplateWidget } from './uploader_template_widget';

export interface CustomImageUploaderWidgetProps {
  readOnly: boolean;
  title: string;
  description: string;
  /** Picked files not yet stored. */
  newFiles: readonly File[];
  /** Files already stored on the server. */
  existingFiles: readonly (AttachmentEntity | null)[];
  onAdd: (file: File) => void;
  onDeleteNew: (file: File) => void;
  onDeleteExisting: (file: AttachmentEntity | null) => void;
  maxCount: number;
  maxSizeMb: number;
  isUploading: boolean;
}

/** Whether the field still takes a file: only while it holds fewer than its maximum. */
export function acceptsMoreFiles(count: number, maxCount: number): boolean {
  return count < maxCount;
}

/**
 * An image field: the picked images, then the stored ones, each with a delete button, and an add tile
 * while fewer than `maxCount` are shown (a spinner in its place while an upload runs). The form keeps
 * the lists; the field removes nothing itself.
 */
export function CustomImageUploaderWidget({
  readOnly,
  title,
  description,
  newFiles,
  existingFiles,
  onAdd,
  onDeleteNew,
  onDeleteExisting,
  maxCount,
  maxSizeMb,
  isUploading,
}: CustomImageUploaderWidgetProps) {
  return (
    <UploaderTemplateWidget
      readOnly={readOnly}
      title={title}
      description={description}
      child={
        <div className={styles.wrap}>
          {newFiles.map((file, index) => (
            <UploadedFileTile
              key={`new-${index}`}
              label={file.name}
              preview={<DefaultFileImage path={file} fit="cover" />}
              onDelete={() => onDeleteNew(file)}
            />
          ))}
          {existingFiles.map((file, index) => (
            <UploadedFileTile
              key={`existing-${file?.id ?? ''}-${index}`}
              label={file?.filePath ?? ''}
              preview={<DefaultNetworkImage url={file?.filePath ?? ''} fit="cover" />}
              onDelete={() => onDeleteExisting(file)}
            />
          ))}
          {acceptsMoreFiles(newFiles.length + existingFiles.length, maxCount) &&
            (isUploading ? (
              <UploadingTile spinner={<ProgressSpinner size={30} strokeWidth={2} color="var(--color-red3main)" label="در حال ارسال" />} />
            ) : (
              <ImageUploaderWidget onSelected={onAdd} maxSizeMb={maxSizeMb} />
            ))}
        </div>
      }
    />
  );
}
