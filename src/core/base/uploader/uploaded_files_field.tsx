import type { ReactNode } from 'react';
import type { AttachmentEntity } from '../base/attachment_entity';
import { ProgressSpinner } from '../../uikit/progress_spinner';
import styles from './custom_uploader.module.css';
import { UploadedFileTile, UploadingTile } from './uploaded_file_tile';
import { UploaderTemplateWidget } from './uploader_template_widget';

/** What an image or video field takes from its form; the form keeps the lists and the field removes nothing itself. */
export interface UploadedFilesFieldProps {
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
  isUploading: boolean;
}

/** Whether the field still takes a file: only while it holds fewer than its maximum. */
function acceptsMoreFiles(count: number, maxCount: number): boolean {
  return count < maxCount;
}

/**
 * The tiles of an upload field: the picked files, then the stored ones, each with a delete button, and the
 * add tile while fewer than `maxCount` are shown (a spinner in its place while an upload runs). The kind of
 * file decides only the previews and the add tile.
 */
export function UploadedFilesField({
  readOnly,
  title,
  description,
  newFiles,
  existingFiles,
  onDeleteNew,
  onDeleteExisting,
  maxCount,
  isUploading,
  newPreview,
  storedPreview,
  addTile,
}: Omit<UploadedFilesFieldProps, 'onAdd'> & {
  newPreview: (file: File) => ReactNode;
  storedPreview: (url: string) => ReactNode;
  addTile: ReactNode;
}) {
  return (
    <UploaderTemplateWidget
      readOnly={readOnly}
      title={title}
      description={description}
      child={
        <div className={styles.wrap}>
          {newFiles.map((file, index) => (
            <UploadedFileTile key={`new-${index}`} label={file.name} preview={newPreview(file)} onDelete={() => onDeleteNew(file)} />
          ))}
          {existingFiles.map((file, index) => (
            <UploadedFileTile
              key={`existing-${file?.id ?? ''}-${index}`}
              label={file?.filePath ?? ''}
              preview={storedPreview(file?.filePath ?? '')}
              onDelete={() => onDeleteExisting(file)}
            />
          ))}
          {acceptsMoreFiles(newFiles.length + existingFiles.length, maxCount) &&
            (isUploading ? (
              <UploadingTile spinner={<ProgressSpinner size={30} strokeWidth={2} color="var(--color-red3main)" label="در حال ارسال" />} />
            ) : (
              addTile
            ))}
        </div>
      }
    />
  );
}
