// sonner adds its stylesheet as an inline <style> element the moment it is first evaluated. The app's
// Content-Security-Policy (style-src 'self') refuses inline styles and reports each refusal as an error;
// the same rules reach the page from sonner/dist/styles.css instead. While this guard is held, a <style>
// element without a nonce that is about to be put into <head> is left out of the document, so the
// refused copy is never parsed.

type AppendChild = typeof document.head.appendChild;

let original: AppendChild | null = null;

function holdGuard(): void {
  if (typeof document === 'undefined' || original !== null) return;
  const head = document.head;
  original = head.appendChild;
  const append = original;
  head.appendChild = function appendChild<T extends Node>(this: HTMLHeadElement, node: T): T {
    if (node instanceof HTMLStyleElement && !node.nonce) return node;
    return append.call(this, node) as T;
  };
}

/** Puts <head> back as it was; called once the module that injects its styles has been evaluated. */
export function releaseInlineStyleGuard(): void {
  if (original === null) return;
  document.head.appendChild = original;
  original = null;
}

holdGuard();
