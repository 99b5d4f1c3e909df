/*
 * Checks how BrowserExternalLinkService sorts links by protocol, using a fake window whose two
 * mocks show which route was taken. Each case also asserts that the other route, or both for a
 * refused link, stayed unused.
 */
import { BrowserExternalLinkService } from './external_link_service';

/**
 * Holds just the members that open() touches, hence the cast through unknown.
 */
function fakeWindow() {
  const open = vi.fn();
  const assign = vi.fn();
  return { win: { open, location: { assign } } as unknown as Window, open, assign };
}

describe('BrowserExternalLinkService', () => {
  it('opens a web link in a new tab that cannot reach back into the app', async () => {
    const { win, open, assign } = fakeWindow();
    const links = new BrowserExternalLinkService(win);
    await expect(links.open(new URL('https://example.com/x'))).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener');
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands a telephone link to the dialler', async () => {
    const { win, open, assign } = fakeWindow();
    await new BrowserExternalLinkService(win).open(new URL('tel:+982100000000'));
    expect(assign).toHaveBeenCalledWith('tel:+982100000000');
    expect(open).not.toHaveBeenCalled();
  });

  // A protocol such as "javascript:" is neither http:, https: nor tel:, so open resolves to false
  // instead of rejecting, and neither mock is called.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['file:///etc/passwd']])(
    'can open no %s and refuses to open it',
    async (link) => {
      const { win, open, assign } = fakeWindow();
      const links = new BrowserExternalLinkService(win);
      await expect(links.canOpen(new URL(link))).resolves.toBe(false);
      await expect(links.open(new URL(link))).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );
});
