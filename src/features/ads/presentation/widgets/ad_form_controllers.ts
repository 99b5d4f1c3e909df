/*
 * Builds the text controllers of an ad form as one set and ties it to the component that calls the
 * hook. The first render creates the set, later renders get the same one back, and unmounting
 * disposes it, so callers use the controllers but leave disposing to the hook.
 */
import { useEffect, useState } from 'react';
import { MaskedTextController } from '../../../../core/uikit/form/masked_text_controller';
import { TextEditingController } from '../../../../core/uikit/form/text_editing_controller';
import { createPriceController, type PriceTextController } from './ad_price_text';

/** The text fields of a form, made once with the page and let go with it. */
export interface AdFormControllers {
  readonly price: PriceTextController;
  readonly title: MaskedTextController;
  readonly description: MaskedTextController;
  readonly address: TextEditingController;
}

function createControllers(): AdFormControllers {
  return {
    price: createPriceController(),
    title: new MaskedTextController({ mask: '*', count: 70 }),
    description: new MaskedTextController({ mask: '*', count: 250 }),
    address: new TextEditingController(),
  };
}

export function useAdFormControllers(): AdFormControllers {
  // The function is passed uncalled, so React runs it for the initial state; writing
  // `createControllers()` would build a fresh, unused set on each re-render.
  const [controllers] = useState(createControllers);
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  return controllers;
}
