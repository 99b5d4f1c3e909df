import { settings } from './core/config/env_settings';

async function boot(): Promise<void> {
  if (settings.useMock) {
    const { startMockWorker } = await import('../mock/browser');
    await startMockWorker();
    await import('./dev/token_box_probe');
    await import('./dev/network_probe');
    if (location.pathname === '/__gallery') return (await import('./gallery/gallery_main')).renderGallery();
    if (location.pathname === '/__stories') return (await import('./dev/stories_page')).renderStoriesPage();
    if (location.pathname === '/__forms') return (await import('./dev/forms_page')).renderFormsPage();
  }
  const { main } = await import('./setup');
  await main();
}

void boot();
