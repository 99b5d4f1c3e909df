/*
 * Ends the picker by popping the navigator with a point from the surrounding `MapCubit`, which is
 * what the caller's `push` resolves with. It has to be rendered below both the cubit's provider
 * and the navigator.
 */
import { useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { MapCubit } from '../manager/map_cubit';
import { MyLocationButton } from './my_location_button';
import styles from './map_screen_footer.module.css';

/** The picker's footer: the my-location button and the confirm button, which closes with the selected point. */
export function MapScreenFooter() {
  const cubit = useCubit(MapCubit);
  // Subscribing redraws the footer on each emission, so the confirm handler holds the latest
  // selected point.
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  return (
    <div className={styles.footer}>
      <MyLocationButton />
      <div className={styles.confirm}>
        <ButtonWidget type={ButtonType.filled} title="ثبت موقعیت" onPressed={() => navigator.pop(state.selectedPoint ?? state.defaultCenter)} />
      </div>
    </div>
  );
}
