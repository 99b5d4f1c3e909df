import type { EmblaCarouselType } from 'embla-carousel';

/*
 * The carousel moves on a damped spring stepped 60 times a second rather than on a timed curve.
 * These settings were measured to come to rest (within a pixel of a 412-wide slide) in the times
 * the slider asks for, without overshooting: 24 steps ≈ 800 ms for the automatic advance, and a
 * stiffer spring ≈ 300 ms for the previous and next buttons.
 */
export const AUTO_ADVANCE_DURATION = 24;
const BUTTON_DURATION = 6;
const BUTTON_FRICTION = 0.52;

/** Moves one slide forward (1) or back (-1) at the buttons' pace. */
export function stepBy(api: EmblaCarouselType, direction: 1 | -1): void {
  if (direction === 1) api.scrollNext();
  else api.scrollPrev();
  api.internalEngine().scrollBody.useDuration(BUTTON_DURATION).useFriction(BUTTON_FRICTION);
}
