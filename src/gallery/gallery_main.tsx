import { createRoot } from 'react-dom/client';
import { GalleryPage } from './gallery_page';

/** Shows the widget gallery instead of the app (demo build only, at "/__gallery"). */
export function renderGallery(): void {
  const root = document.getElementById('root');
  if (!root) return;
  document.getElementById('launch-screen')?.remove();
  createRoot(root).render(<GalleryPage />);
}
