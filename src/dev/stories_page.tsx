import '../core/config/theme/app_theme.css';
import { createRoot } from 'react-dom/client';
import { openTokenBox } from '../core/base/token/token_box';
import { registerStoryDependencies } from '../core/base/story/story_di';
import { StoriesWidget } from '../core/base/story/presentation/widgets/stories_widget';
import { serviceRegistry } from '../core/di/service_registry';
import { HttpClient } from '../core/network/http_client';
import { registerNetworkDependencies } from '../core/network/network_di';
import { ToastHost } from '../core/uikit/toast/toast_host';
import { GetStoriesCubit } from '../core/base/story/presentation/manager/get_stories_cubit';

/*
 * Demo build only, at "/__stories": the story strip on a page of its own, wired to the mock API
 * through the app's real HTTP client, until the home tab shows it.
 */
export function renderStoriesPage(): void {
  const root = document.getElementById('root');
  if (!root) return;
  document.getElementById('launch-screen')?.remove();
  if (!serviceRegistry.isRegistered(HttpClient)) {
    const box = openTokenBox();
    registerNetworkDependencies(serviceRegistry, () => box);
  }
  if (!serviceRegistry.isRegistered(GetStoriesCubit)) registerStoryDependencies(serviceRegistry);
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
  createRoot(root).render(
    <main style={{ maxWidth: 600, margin: '0 auto', background: 'var(--color-white)', minHeight: '100vh' }}>
      <ToastHost />
      <h1 style={{ font: 'var(--font-headline-small)', margin: 0, padding: '16px 16px 4px' }}>استوری‌ها</h1>
      <StoriesWidget />
    </main>,
  );
}
