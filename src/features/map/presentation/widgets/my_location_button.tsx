import { useCubit } from '../../../../core/base/bloc/cubit_react';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { MapCubit } from '../manager/map_cubit';
import { checkServiceEnabledDialog } from './check_service_enabled_dialog';
import styles from './my_location_button.module.css';

/**
 * Moves the nearest map to the device position; when that cannot be read it explains why
 * (permission denied for ever, or the location service off). Each tap runs a locate step of its own.
 */
export function MyLocationButton() {
  const cubit = useCubit(MapCubit);
  const onClick = async () => {
    const outcome = await cubit.updateByMyLocation();
    if (outcome === true) await checkServiceEnabledDialog(true);
    else if (outcome === false) await checkServiceEnabledDialog(false);
  };
  return (
    <button type="button" className={styles.button} onClick={() => void onClick()} aria-label="موقعیت من">
      {/* The icon is drawn white so that it shows on the dark button. */}
      <DefaultSvgImage path="assets/images/icon/my_location.svg" fit="contain" width={24} height={24} color="var(--color-white)" />
    </button>
  );
}
