import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Makes multipart bodies built in a test reach the mock server whole: jsdom's own FormData and
 * File lose file names and bytes on the way to it, so Node's (the same standard classes a browser
 * has) stand in for them. Call it at the top of a test file that checks multipart parts.
 */
export function withNodeFormData(): void {
  beforeEach(async () => {
    const probe = new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    vi.stubGlobal('FormData', (await probe.formData()).constructor);
    vi.stubGlobal('File', NodeFile);
    vi.stubGlobal('Blob', NodeBlob);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
