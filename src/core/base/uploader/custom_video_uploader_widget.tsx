import type { AttachmentEntity } from '../base/attachment_entity';
import { DefaultFileVideo } from '../../uikit/default_file_video';
import { DefaultNetworkVideo } from '../../uikit/default_network_video';
import { ProgressSpinner } from '../../uikit/progress_spinner';
import { VideoUploaderItemWidget } from '../file_picker/video_uploader_item_widget';
import { acceptsMoreFiles } from './custom_image_uploader_widget';
import styles from './custom_uploader.module.css';
import { UploadedFileTile, UploadingTile } from './uploaded_file_tile';
import { UploaderTemplateWidget } from './uploader_template_widget';

export interface CustomVideoUploaderWidgetProps {
  readOnly: boolean;
  title: string;
  description: string;
  newFiles: readonly File[];
  existingFiles: readonly (AttachmentEntity | null)[];
  onAdd: (file: File) => void;
  onDeleteNew: (file: File) => void;
  onDeleteExisting: (file: AttachmentEntity | null) => void;
  maxCount: number;
  isUploading: boolean;
}

/** A video field: like the image field, with players in the tiles and the fixed 10 MB limit. */
export function CustomVideoUploaderWidget({
  readOnly,
  title,
  description,
  newFiles,
  existingFiles,
  onAdd,
  onDeleteNew,
  onDeleteExisting,
  maxCount,
  isUploading,
}: CustomVideoUploaderWidgetProps) {
  return (
    <UploaderTemplateWidget
      readOnly={readOnly}
      title={title}
      description={description}
      child={
        <div className={styles.wrap}>
          {newFiles.map((file, index) => (
            <UploadedFileTile key={`new-${index}`} label={file.name} preview={<DefaultFileVideo path={file} />} onDelete={() => onDeleteNew(file)} />
          ))}
          {existingFiles.map((file, index) => (
            <UploadedFileTile
              key={`existing-${file?.id ?? ''}-${index}`}
              label={file?.filePath ?? ''}
              preview={<DefaultNetworkVideo url={file?.filePath ?? ''} showControls={false} />}
              onDelete={() => onDeleteExisting(file)}
            />
          ))}
          {acceptsMoreFiles(newFiles.length + existingFiles.length, maxCount) &&
            (isUploading ? (
              <UploadingTile spinner={<ProgressSpinner size={30} strokeWidth={2} color="var(--color-red3main)" label="در حال ارسال" />} />
            ) : (
              <VideoUploaderItemWidget onSelected={onAdd} />
            ))}
        </div>
      }
    />
  );
}
