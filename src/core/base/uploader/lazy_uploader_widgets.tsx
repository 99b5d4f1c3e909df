import { lazyComponent } from '../../uikit/form/lazy_component';
import type { CustomImageUploaderWidgetProps } from './custom_image_uploader_widget';
import type { CustomVideoUploaderWidgetProps } from './custom_video_uploader_widget';

/** `CustomImageUploaderWidget`, fetched with the picker and the players the first time a form shows one. */
export const LazyCustomImageUploaderWidget = lazyComponent<CustomImageUploaderWidgetProps>(() =>
  import('./custom_image_uploader_widget').then((m) => m.CustomImageUploaderWidget),
);

/** `CustomVideoUploaderWidget`, fetched the first time a form shows one. */
export const LazyCustomVideoUploaderWidget = lazyComponent<CustomVideoUploaderWidgetProps>(() =>
  import('./custom_video_uploader_widget').then((m) => m.CustomVideoUploaderWidget),
);
