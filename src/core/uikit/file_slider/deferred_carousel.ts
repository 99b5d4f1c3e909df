import type { EmblaCarouselType, EmblaOptionsType, EmblaPluginType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../after_first_paint';

/**
 * A carousel on the returned viewport whose library (and plugins) are fetched and set up after the
 * first paint: a strip on the first screen shows its first slide at once, and the library neither
 * weighs on the first chunk nor forces a layout before the paint. `api` is undefined until then.
 */
export function useDeferredCarousel(options: EmblaOptionsType, plugins: () => Promise<EmblaPluginType[]>) {
  const viewport = useRef<HTMLDivElement>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const setUp = useRef({ options, plugins });

  useEffect(() => {
    let carousel: EmblaCarouselType | undefined;
    let gone = false;
    const cancel = afterNextPaint(() => {
      void Promise.all([import('embla-carousel'), setUp.current.plugins()]).then(([library, made]) => {
        if (gone || viewport.current === null) return;
        carousel = library.default(viewport.current, setUp.current.options, made);
        setApi(carousel);
      });
    });
    return () => {
      gone = true;
      cancel();
      carousel?.destroy();
    };
  }, []);

  return [viewport, api] as const;
}
