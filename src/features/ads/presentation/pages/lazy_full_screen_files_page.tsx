import { lazy, Suspense } from 'react';
import type { FullScreenFilesPageProps } from './full_screen_files_page';

const FullScreenFilesPage = lazy(() => import('./full_screen_files_page').then((m) => ({ default: m.FullScreenFilesPage })));

/** `FullScreenFilesPage`, fetched with its carousel and players the first time a viewer opens. */
export function LazyFullScreenFilesPage(props: FullScreenFilesPageProps) {
  return (
    <Suspense fallback={null}>
      <FullScreenFilesPage {...props} />
    </Suspense>
  );
}
