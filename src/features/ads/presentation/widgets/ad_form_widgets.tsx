import { useSyncExternalStore } from 'react';
import { BaseInfoEntity } from '../../../../core/base/base_info/base_info_entity';
import type { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import type { TextEditingController } from '../../../../core/uikit/form/text_editing_controller';
import { TextFormFieldWidget } from '../../../../core/uikit/form/text_form_field_widget';
import { showToastMessage } from '../../../../core/uikit/toast/custom_toast';
import { useS } from '../../../../generated/l10n';
import type { LatLng } from '../../../map/domain/entities/lat_lng';
import { MapWidget } from '../../../map/presentation/widgets/map_widget';
import { CityItemEntity } from '../../../state/domain/entities/city_entity';
import { StateItemEntity } from '../../../state/domain/entities/state_entity';
import { priceWordsOf } from './ad_price_text';
import styles from './ad_form.module.css';

export const NO_PROVINCE_TEXT = 'لطفا استان را وارد کنید.';

function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
}

/** The price field with the amount in words below it while it holds text. */
export function AdPriceFieldWidget({ controller }: { controller: TextEditingController }) {
  const s = useS();
  const text = useText(controller);
  const words = text === '' ? '' : priceWordsOf(text);
  return (
    <div>
      <TextFormFieldWidget controller={controller} title={s.price_toman} titleAbove keyboardType="number" />
      {words !== '' && (
        <p className={styles.words} data-testid="price-words">
          {words}
        </p>
      )}
    </div>
  );
}

/** A field that cannot be typed into and opens a picker when tapped, with its icon at the end. */
export function AdPickerFieldWidget({ title, text, icon, onTap }: { title: string; text: string; icon: 'edit' | 'arrow_down'; onTap: () => void }) {
  const end =
    icon === 'edit' ? (
      <span className={styles.editIcon}>
        <DefaultSvgImage path="assets/images/icon/edit.svg" width={16} height={16} />
      </span>
    ) : (
      <DefaultSvgImage path="assets/images/icon/arrow_down.svg" width={20} height={20} />
    );
  return (
    <div className={styles.picker}>
      <TextFormFieldWidget title={title} titleAbove initialValue={text} key={text} enabled={false} suffix={end} onTap={onTap} />
    </div>
  );
}

/** A province or a city as the forms keep it. */
export function placeOf(item: StateItemEntity | CityItemEntity): BaseInfoEntity {
  return new BaseInfoEntity({ id: item.id, title: item.faTitle });
}

/** Opens "/states"; resolves with the chosen province, or null for any other result. */
export async function pickProvince(navigator: StackNavigator): Promise<BaseInfoEntity | null> {
  const result = await navigator.push('/states');
  return result instanceof StateItemEntity ? placeOf(result) : null;
}

/** Opens "/cities" of the province; without one, says so and opens nothing. Resolves with the chosen city or null. */
export async function pickCity(navigator: StackNavigator, province: BaseInfoEntity | null): Promise<BaseInfoEntity | null> {
  if (province === null) {
    showToastMessage(NO_PROVINCE_TEXT);
    return null;
  }
  const result = await navigator.push('/cities', province.id);
  return result instanceof CityItemEntity ? placeOf(result) : null;
}

export interface AdLocationSectionProps {
  readonly province: BaseInfoEntity | null;
  readonly city: BaseInfoEntity | null;
  readonly addressController: TextEditingController;
  readonly onProvinceTap: () => void;
  readonly onCityTap: () => void;
  /** The stored point the map opens at; absent, the default centre. */
  readonly latitude?: string | null;
  readonly longitude?: string | null;
  readonly onLocation: (point: LatLng) => void;
}

/** Province, city, address and the editable map of a local ad. */
export function AdLocationSectionWidget({ province, city, addressController, onProvinceTap, onCityTap, latitude, longitude, onLocation }: AdLocationSectionProps) {
  const s = useS();
  return (
    <>
      <AdPickerFieldWidget title={s.province} text={province?.title ?? ''} icon="arrow_down" onTap={onProvinceTap} />
      <AdPickerFieldWidget title={s.city} text={city?.title ?? ''} icon="arrow_down" onTap={onCityTap} />
      <TextFormFieldWidget controller={addressController} title={s.exact_address} titleAbove />
      <hr className={styles.divider} />
      <h3 className={styles.heading}>{s.location}</h3>
      <MapWidget readOnly={false} latitude={latitude} longitude={longitude} onSelect={onLocation} onPositionChanged={onLocation} />
    </>
  );
}

/** The two equal buttons under a form, outside its scrolling area. */
export function AdFormBarWidget({ submitTitle, onSubmit, onCancel }: { submitTitle: string; onSubmit: () => void; onCancel: () => void }) {
  const s = useS();
  return (
    <div className={styles.bar}>
      <ButtonWidget type={ButtonType.filled} title={submitTitle} onPressed={onSubmit} />
      <ButtonWidget type={ButtonType.text} title={s.cancel} onPressed={onCancel} />
    </div>
  );
}
