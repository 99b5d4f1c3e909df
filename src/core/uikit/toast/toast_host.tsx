import { useEffect, useRef, useState } from 'react';
import 'sonner/dist/styles.css';
import { toastDuration } from './custom_toast';
import { loadedToastLibrary, onToastLibraryLoaded, toasterMounted } from './toast_runtime';
import styles from './toast_host.module.css';

/** How long after a touch the browser's emulated mouse events may still arrive. */
const emulatedMouseWindow = 800;

interface TouchAwareMouseEvent extends MouseEvent {
  readonly sourceCapabilities?: { readonly firesTouchEvents: boolean } | null;
}

/** Draws the toasts above every screen; the root mounts it once. */
export function ToastHost() {
  const host = useRef<HTMLDivElement>(null);
  // The toast library arrives with the first toast; the toaster is drawn from then on.
  const [library, setLibrary] = useState(loadedToastLibrary);

  useEffect(() => (library ? undefined : onToastLibraryLoaded(setLibrary)), [library]);
  // The toaster's own effects have run by now, so it hears the toasts handed over here.
  useEffect(() => (library ? toasterMounted() : undefined), [library]);

  // The toaster pauses every toast while a mouse hovers over it. A tap makes the browser emulate a
  // hover that only ends with the next tap elsewhere, which would keep the toasts up until then;
  // only a resting finger (a press, which the toaster watches itself) is meant to hold them. Those
  // emulated events (including the "mouseout" of the element left, which the page turns into
  // entering the toaster) are stopped before React sees them.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let lastTouch = -Infinity;
    const noteTouch = (event: PointerEvent | TouchEvent) => {
      if (!('pointerType' in event) || event.pointerType === 'touch') lastTouch = event.timeStamp;
    };
    const involvesToaster = (event: MouseEvent) =>
      (event.target instanceof Node && element.contains(event.target)) ||
      (event.relatedTarget instanceof Node && element.contains(event.relatedTarget));
    const dropEmulated = (event: Event) => {
      const mouse = event as TouchAwareMouseEvent;
      const fromTouch = mouse.sourceCapabilities?.firesTouchEvents ?? event.timeStamp - lastTouch < emulatedMouseWindow;
      if (fromTouch && involvesToaster(mouse)) event.stopPropagation();
    };
    const touchEvents = ['pointerdown', 'pointerup', 'touchstart', 'touchend'] as const;
    const mouseEvents = ['mouseover', 'mouseout', 'mousemove'] as const;
    touchEvents.forEach((type) => window.addEventListener(type, noteTouch as EventListener, true));
    mouseEvents.forEach((type) => window.addEventListener(type, dropEmulated, true));
    return () => {
      touchEvents.forEach((type) => window.removeEventListener(type, noteTouch as EventListener, true));
      mouseEvents.forEach((type) => window.removeEventListener(type, dropEmulated, true));
    };
  }, []);

  return (
    <div ref={host} className={styles.host}>
      {library && (
        <library.Toaster
          className={styles.toaster}
          position="top-right"
          dir="ltr"
          expand
          visibleToasts={8}
          gap={16}
          duration={toastDuration}
          swipeDirections={['left', 'right']}
          containerAriaLabel="اعلان‌ها"
        />
      )}
    </div>
  );
}
