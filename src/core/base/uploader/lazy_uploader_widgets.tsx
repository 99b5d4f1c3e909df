import { lazy, Suspense } from 'react';
import type { CustomImageUploaderWidgetProps } from './custom_image_uploader_widget';
import type { CustomVideoUploaderWidgetProps } from './custom_video_uploader_widget';

const CustomImageUploaderWidget = lazy(() => import('./custom_image_uploader_widget').then((m) => ({ default: m.CustomImageUploaderWidget })));
const CustomVideoUploaderWidget = lazy(() => import('./custom_video_uploader_widget').then((m) => ({ default: m.CustomVideoUploaderWidget })));

/** `CustomImageUploaderWidget`, fetched with the picker and the players the first time a form shows one. */
export function LazyCustomImageUploaderWidget(props: CustomImageUploaderWidgetProps) {
  return (
    <Suspense fallback={null}>
      <CustomImageUploaderWidget {...props} />
    </Suspense>
  );
}

/** `CustomVideoUploaderWidget`, fetched the first time a form shows one. */
export function LazyCustomVideoUploaderWidget(props: CustomVideoUploaderWidgetProps) {
  return (
    <Suspense fallback={null}>
      <CustomVideoUploaderWidget {...props} />
    </Suspense>
  );
}
