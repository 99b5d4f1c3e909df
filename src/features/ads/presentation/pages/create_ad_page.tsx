/*
 * Shows the form for a new ad and sends it as one request. Typed texts live in the controllers,
 * while cover, province, city and map location are React state; `submit` gathers both, validates
 * them and passes a request to the cubit only if no check fails. The outcome comes back through
 * the cubit's state: the listener turns success and error into toasts and navigation, and the
 * loading state puts the busy overlay over the page.
 */
import { useState } from 'react';
import { withBusyOverlay } from '../../../../common/util/busy_layer';
import type { BaseInfoEntity } from '../../../../core/base/base_info/base_info_entity';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { LazyCustomImageUploaderWidget } from '../../../../core/base/uploader/lazy_uploader_widgets';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { TextFormFieldWidget } from '../../../../core/uikit/form/text_form_field_widget';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { useS } from '../../../../generated/l10n';
import type { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import type { SubCategoryItemEntity } from '../../../category/domain/entities/sub_category_entity';
import type { LatLng } from '../../../map/domain/entities/lat_lng';
import { CreateAdRequestEntity } from '../../domain/entities/create_ad_request_entity';
import { CreateAdCubit } from '../manager/create_ad_cubit';
import { adFormError } from '../widgets/ad_form_validation';
import { AdFormBarWidget, AdLocationSectionWidget, AdPickerFieldWidget, AdPriceFieldWidget, pickCity, pickProvince } from '../widgets/ad_form_widgets';
import { useAdFormControllers } from '../widgets/ad_form_controllers';
import { priceValueOf } from '../widgets/ad_price_text';
import styles from '../widgets/ad_form.module.css';

/**
 * Both items must be chosen before the page opens. Their ids go into the request, their titles
 * into the category field, and the sub-category's `type` decides whether a location is asked for.
 */
export interface CreateAdPageProps {
  readonly catItem: CategoryItemEntity;
  readonly subCatItem: SubCategoryItemEntity;
}

/** The page of "/create_ad": the new-ad form for the chosen category and sub-category. */
export function CreateAdPage(props: CreateAdPageProps) {
  // The form is a component of its own because `useCubit` finds the cubit through a provider above
  // the caller; called in this component, it would run outside the provider.
  return (
    <CubitProvider type={CreateAdCubit} create={() => serviceRegistry.get(CreateAdCubit)}>
      <CreateAdForm {...props} />
    </CubitProvider>
  );
}

/**
 * Owns all the values of the form, so they outlive a failed create and the user can submit again
 * without retyping.
 */
function CreateAdForm({ catItem, subCatItem }: CreateAdPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const cubit = useCubit(CreateAdCubit);
  const state = useCubitState(cubit);
  const controllers = useAdFormControllers();
  // Decided once: another sub-category needs a new form.
  const [isLocal] = useState(() => subCatItem.type === 'local');
  // A list because the uploader works with lists; `maxCount` holds it to one file, and `submit`
  // sends the first entry.
  const [coverFiles, setCoverFiles] = useState<readonly File[]>([]);
  // Null means not chosen yet. Validation gets this only as a yes or no, while the request takes
  // the id.
  const [province, setProvince] = useState<BaseInfoEntity | null>(null);
  const [city, setCity] = useState<BaseInfoEntity | null>(null);
  // Set only from the location section, so for a nationwide ad it stays null and the request gets
  // no coordinates.
  const [location, setLocation] = useState<LatLng | null>(null);

  // Toasts and navigation belong to a change of state. Run during render, they would be repeated
  // by each re-render, for example when a file is added.
  useCubitListener(cubit, (next) => {
    switch (next.type) {
      case 'success': {
        showToastMessage(s.success_request_message, { type: ToastType.success });
        // The test below is for truthiness, so an empty id is treated like a missing one.
        const id = next.createAdResponseEntity?.id;
        // Without the new ad there is nothing to edit: back to the main page rather than an empty one.
        if (id) navigator.go('/ad_edit_mode', id);
        else navigator.go('/');
        return;
      }
      case 'error':
        // A null text becomes '-', so each error still gives a toast with something in it: [null,
        // 'x'] is shown as '-' and 'x'.
        showErrorToasts(next.error.map((text) => text ?? '-'));
        return;
      default:
        return;
    }
  });

  // Reads the values at the moment of the tap. `adFormError` gives the text of the first failing
  // check, or null when all pass, so the user sees one problem at a time. The location flags are
  // passed for nationwide ads too, and `isLocal` tells the check whether they count.
  const submit = () => {
    const error = adFormError({
      hasCover: coverFiles.length > 0,
      priceText: controllers.price.text,
      title: controllers.title.text,
      description: controllers.description.text,
      isLocal,
      hasState: province !== null,
      hasCity: city !== null,
      address: controllers.address.text,
      hasLocation: location !== null,
    });
    if (error !== null) {
      showToastMessage(error);
      return;
    }
    // The promise is not awaited, since the result arrives through the cubit's state.
    // `priceValueOf` undoes the display format, so a field showing '۲۵۰,۰۰۰' is sent as '250000'.
    // The address is blanked unless the ad is local, while the other location values are simply
    // undefined when nothing was picked.
    void cubit.createAd(
      new CreateAdRequestEntity({
        mediaCategoryId: catItem.id,
        mediaSubcategoryId: subCatItem.id,
        price: priceValueOf(controllers.price.text),
        title: controllers.title.text,
        description: controllers.description.text,
        stateId: province?.id,
        cityId: city?.id,
        address: isLocal ? controllers.address.text : '',
        latitude: location?.latitude,
        longitude: location?.longitude,
        coverImgFile: coverFiles[0],
      }),
    );
  };

  const page = (
    <div className={styles.page} data-testid="create-ad-page">
      <CustomAppBar title={<SubAppbarWidget title={s.new_ads} />} />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <h2 className={styles.heading}>{s.create_information_ad}</h2>
          <AdPickerFieldWidget
            title={s.ad_category}
            text={`${catItem.faTitle ?? ''}, ${subCatItem.faTitle ?? ''}`}
            icon="edit"
            // Back over the sub-categories to the new-ad tab, for a fresh choice.
            onTap={() => {
              navigator.pop();
              navigator.pop();
            }}
          />
          <hr className={styles.divider} />
          <LazyCustomImageUploaderWidget
            readOnly={false}
            title={s.image_cover}
            description={s.image_des(3)}
            newFiles={coverFiles}
            existingFiles={[]}
            onAdd={(file) => setCoverFiles((files) => [...files, file])}
            onDeleteNew={(file) => setCoverFiles((files) => files.filter((f) => f !== file))}
            onDeleteExisting={() => {}}
            maxCount={1}
            maxSizeMb={3}
            isUploading={false}
          />
          <hr className={styles.divider} />
          <AdPriceFieldWidget controller={controllers.price} />
          <TextFormFieldWidget controller={controllers.title} title={s.ad_title} description={s.ad_title_des} titleAbove />
          <TextFormFieldWidget controller={controllers.description} title={s.ad_des} description={s.ad_des_des} titleAbove minLines={3} maxLines={5} />
          {isLocal && (
            <>
              <hr className={styles.divider} />
              <AdLocationSectionWidget
                province={province}
                city={city}
                addressController={controllers.address}
                onProvinceTap={() =>
                  void pickProvince(navigator).then((picked) => {
                    // Null means the picker closed without a choice, and then both fields keep
                    // their values. Any choice, even the same province again, clears the city,
                    // because cities are listed by province and the old one may not belong to the
                    // new one.
                    if (picked === null) return;
                    setProvince(picked);
                    setCity(null);
                  })
                }
                onCityTap={() =>
                  void pickCity(navigator, province).then((picked) => {
                    // Without a choice the earlier city stays. When the province is still null, a
                    // tap on the city field only brings a toast asking for the province.
                    if (picked !== null) setCity(picked);
                  })
                }
                onLocation={setLocation}
              />
            </>
          )}
        </div>
      </div>
      <AdFormBarWidget submitTitle={s.add_and_continue} onSubmit={submit} onCancel={() => navigator.pop()} />
    </div>
  );
  // The overlay covers the whole page, bar included, so the submit and cancel buttons lie under it
  // while a create is running.
  return <div className={styles.busy}>{withBusyOverlay(page, state.type === 'loading')}</div>;
}
