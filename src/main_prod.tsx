import { installPromptService } from './core/service/install_prompt_service';
import type { StackNavigator } from './core/navigation/stack_navigator';
// In the first chunk itself: a second script fetched only after the first has run would cost a round trip.
import { main } from './setup';

declare global {
  interface Window {
    __appRouter?: StackNavigator;
  }
}

async function boot(): Promise<void> {
  // The browser may offer installation before the app's root exists.
  installPromptService.listen(window);
  // A literal mode test, so builds for a real server drop the mock and the demo-only pages entirely.
  if (import.meta.env.MODE === 'demo') {
    const { startMockWorker } = await import('../mock/browser');
    await startMockWorker();
    await import('./dev/token_box_probe');
    await import('./dev/network_probe');
    if (location.pathname === '/__gallery') return (await import('./gallery/gallery_main')).renderGallery();
    if (location.pathname === '/__forms') return (await import('./dev/forms_page')).renderFormsPage();
  }
  await main();
  // Demo only: browser tests reach the app's router to push screens the UI does not offer yet.
  if (import.meta.env.MODE === 'demo') window.__appRouter = (await import('./core/config/route/app_route')).AppRoute.router;
}

void boot();
