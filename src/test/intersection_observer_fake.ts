/**
 * IntersectionObserver for a document that lays nothing out: every element sits at the origin with
 * no size, so each target is reported in view as soon as it is observed, as a browser reports the
 * first state. A test moves a target out of view, or back, with `reportIntersection`.
 */
export class FakeIntersectionObserver implements IntersectionObserver {
  static readonly #live = new Set<FakeIntersectionObserver>();
  readonly root: Element | Document | null;
  readonly rootMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  readonly scrollMargin = '0px';
  readonly #targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
  }

  observe(target: Element): void {
    this.#targets.add(target);
    FakeIntersectionObserver.#live.add(this);
    queueMicrotask(() => {
      if (this.#targets.has(target)) this.#report(target, true);
    });
  }

  unobserve(target: Element): void {
    this.#targets.delete(target);
  }

  disconnect(): void {
    this.#targets.clear();
    FakeIntersectionObserver.#live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  #report(target: Element, isIntersecting: boolean): void {
    const rect = target.getBoundingClientRect();
    const entry = {
      target,
      isIntersecting,
      intersectionRatio: isIntersecting ? 1 : 0,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: performance.now(),
    } as IntersectionObserverEntry;
    this.callback([entry], this);
  }

  /** Tells every observer of `target` that it came into view or left it. */
  static report(target: Element, isIntersecting: boolean): void {
    for (const observer of FakeIntersectionObserver.#live) if (observer.#targets.has(target)) observer.#report(target, isIntersecting);
  }
}

export const reportIntersection = (target: Element, isIntersecting: boolean): void => FakeIntersectionObserver.report(target, isIntersecting);
