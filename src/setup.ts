import { settings } from './core/config/env_settings';

/** Start-up: for now proves the API answers by showing the server's app version. */
export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  const status = document.createElement('p');
  status.dataset.testid = 'app-version';
  status.textContent = 'در حال بررسی نسخه...';
  root.append(status);
  try {
    const res = await fetch(`https://${settings.apiHost}/api/v1/settings/app-version`, { headers: { accept: 'application/json' } });
    const body = (await res.json()) as { data?: { android?: { major?: string; minor?: string; patch?: string } } };
    const a = body.data?.android;
    status.textContent = `نسخه سرور: ${a?.major}.${a?.minor}.${a?.patch}`;
  } catch {
    status.textContent = 'سرور پاسخ نداد.';
  }
  document.getElementById('launch-screen')?.remove();
}
