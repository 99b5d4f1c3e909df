/*
 * Runs BrowserClipboardService against a hand-made host. Whether its navigator carries a clipboard
 * decides which path setText takes: the mocked writeText or the selected textarea. The document is
 * the global one in both cases, so the fallback's field can be looked up, and an execCommand
 * defined on it outlives its test.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboardService } from './clipboard_service';

describe('BrowserClipboardService', () => {
  it('puts the text on the clipboard exactly as given', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const service = new BrowserClipboardService({ navigator: { clipboard: { writeText } }, document });
    await service.setText(' 0912 345 67 89 ');
    // The surrounding spaces would expose any trimming on the way.
    expect(writeText).toHaveBeenCalledWith(' 0912 345 67 89 ');
  });

  it('passes on a refusal of the clipboard', async () => {
    const writeText = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const service = new BrowserClipboardService({ navigator: { clipboard: { writeText } }, document });
    await expect(service.setText('09121234567')).rejects.toThrow('denied');
  });

  it('without the Clipboard API copies through a selected field and leaves nothing behind', async () => {
    let selected: string | null = null;
    // Reads the field during the command, because it is removed before setText settles. If focus
    // stayed on the body, its value is undefined and the textarea is queried instead.
    const execCommand = vi.fn(() => {
      selected = (document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')?.value ?? null;
      return true;
    });
    // Configurable, so the next test can define its own execCommand; otherwise that second
    // definition would throw.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
    const service = new BrowserClipboardService({ navigator: {}, document });
    await service.setText('09121234567');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toBe('09121234567');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('without the Clipboard API reports a refused copy command', async () => {
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
    const service = new BrowserClipboardService({ navigator: {}, document });
    await expect(service.setText('09121234567')).rejects.toThrow('refused');
    // The removal sits in a finally block, so it also happens when the command returns false.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
