/*
 * Shows one own ad as an editable form and saves the changes in a single request. The page
 * component holds the typed texts in controllers and the rest in one EditValues object, and
 * provides four cubits: load, save, image upload and video upload. The first loaded detail fills
 * the form; an upload answer later replaces only the file list of its own kind. Gallery images and
 * videos go up as soon as they are picked, whereas a new cover and the ids of removed files wait
 * for the save. A successful save shows a toast and closes the page with true.
 */
import { useEffect, useState } from 'react';
import { withBusyOverlay } from '../../../../common/util/busy_layer';
import { AttachmentEntity } from '../../../../core/base/base/attachment_entity';
import { BaseInfoEntity } from '../../../../core/base/base_info/base_info_entity';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { LazyCustomImageUploaderWidget, LazyCustomVideoUploaderWidget } from '../../../../core/base/uploader/lazy_uploader_widgets';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { TextFormFieldWidget } from '../../../../core/uikit/form/text_form_field_widget';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import { useS } from '../../../../generated/l10n';
import { CategoryItemEntityMapper } from '../../../category/domain/entities/category_entity';
import { categoriesAndSubCategoriesDialog } from '../../../category/presentation/widgets/categories_and_sub_categories_dialog';
import { pointOfTexts, type LatLng } from '../../../map/domain/entities/lat_lng';
import type { AdDetailEntity } from '../../domain/entities/ad_detail_entity';
import { CreateAdRequestEntity } from '../../domain/entities/create_ad_request_entity';
import { UploadFileEntity } from '../../domain/entities/upload_file_entity';
import { GetAdDetailCubit } from '../manager/get_ad_detail_cubit';
import { UpdateAdCubit } from '../manager/update_ad_cubit';
import { UploadImageFileCubit } from '../manager/upload_image_file_cubit';
import { UploadVideoFileCubit } from '../manager/upload_video_file_cubit';
import { adFormError } from '../widgets/ad_form_validation';
import { AdFormBarWidget, AdLocationSectionWidget, AdPickerFieldWidget, AdPriceFieldWidget, pickCity, pickProvince } from '../widgets/ad_form_widgets';
import { priceValueOf } from '../widgets/ad_price_text';
import styles from '../widgets/ad_form.module.css';
import { useAdFormControllers, type AdFormControllers } from '../widgets/ad_form_controllers';

export interface AdEditModePageProps {
  /** The ad's id, the route's extra. */
  readonly id: string;
}

/**
 * Everything the user can change, kept by the page itself: a detail that arrives later (an
 * upload's answer) never rebuilds it, so nothing typed or chosen is lost while a file goes up.
 */
interface EditValues {
  readonly category: BaseInfoEntity | null;
  readonly subCategory: BaseInfoEntity | null;
  /**
   * True when the sub-category's type is "local". It decides whether the location section is shown
   * and is passed to the form's check, so it must change together with subCategory.
   */
  readonly isLocal: boolean;
  readonly province: BaseInfoEntity | null;
  readonly city: BaseInfoEntity | null;
  /**
   * The point that is checked and sent on save, replaced when the user picks another one on the
   * map.
   */
  readonly location: LatLng | null;
  /** The stored point the map opens at. */
  readonly mapLatitude: string | null;
  /**
   * Text as loaded, like mapLatitude; picking a point changes location and leaves these two alone.
   */
  readonly mapLongitude: string | null;
  /**
   * Starts with one entry made from the ad's cover path and becomes empty when the user removes
   * it. That removal is not noted in deletedFiles.
   */
  readonly storedCover: readonly AttachmentEntity[];
  /**
   * Covers picked but not yet sent; the save takes the first one.
   */
  readonly coverFiles: readonly File[];
  /**
   * Null when the detail carried no list; the form then shows an empty section.
   */
  readonly imageFiles: readonly AttachmentEntity[] | null;
  readonly videoFiles: readonly AttachmentEntity[] | null;
  /** Ids of the stored files removed, each once, in the order of removal. */
  readonly deletedFiles: readonly string[];
}

/**
 * A missing title is written as "-", so an ad with a category but no sub-category reads "title,
 * -", and one with neither reads "-, -".
 */
function categoryText(category: BaseInfoEntity | null, subCategory: BaseInfoEntity | null): string {
  return `${category?.title ?? '-'}, ${subCategory?.title ?? '-'}`;
}

/** A stored list without the files the user has removed: a refresh does not bring them back. */
function withoutDeleted(files: readonly AttachmentEntity[] | null, deleted: readonly string[]): readonly AttachmentEntity[] | null {
  // A file without an id cannot be matched against the removed ids and is kept. With i1 removed,
  // an answer listing i1, i2 and i3 gives i2 and i3; null stays null.
  return files === null ? null : files.filter((file) => file.id === null || !deleted.includes(file.id));
}

/**
 * Leaves the controller untouched when it already holds the same text.
 */
function writeIfChanged(controller: { text: string }, text: string): void {
  if (controller.text !== text) controller.text = text;
}

/**
 * Does two things at once: it writes the texts into the controllers and returns the remaining
 * values. Only a cover picked earlier, the removed ids and, if the detail has no usable
 * coordinates, the earlier point are taken from previous; with null these start empty.
 */
function valuesOf(detail: AdDetailEntity, controllers: AdFormControllers, previous: EditValues | null): EditValues {
  // The price goes through its own method because the field shows it in another form than it is
  // stored: "250000.0" appears as "250,000".
  controllers.price.showStoredPrice(detail.price);
  writeIfChanged(controllers.title, detail.title ?? '');
  writeIfChanged(controllers.description, detail.description ?? '');
  controllers.address.text = detail.address ?? '';
  return {
    category: detail.mediaCategory,
    subCategory: detail.mediaSubcategory,
    isLocal: detail.mediaSubcategory?.type === 'local',
    province: detail.state,
    city: detail.city,
    location: pointOfTexts(detail.latitude, detail.longitude) ?? previous?.location ?? null,
    mapLatitude: detail.latitude,
    mapLongitude: detail.longitude,
    storedCover: [new AttachmentEntity({ filePath: detail.coverImgPath })],
    coverFiles: previous?.coverFiles ?? [],
    imageFiles: detail.imageFiles,
    videoFiles: detail.videoFiles,
    deletedFiles: previous?.deletedFiles ?? [],
  };
}

/** The page of "/ad_edit_mode": one own ad as an editable form, whatever its approval status. */
export function AdEditModePage({ id }: AdEditModePageProps) {
  // Texts and values live above the cubit providers and are handed down, so the changing cubit
  // states below do not reset them.
  const controllers = useAdFormControllers();
  const [values, setValues] = useState<EditValues | null>(null);
  // Starts the load while creating the cubit. The call runs up to its first await at once, so the
  // cubit is already in its loading state when it is returned; an idle one would make the page
  // show the retry box. The promise is dropped because the states tell the outcome.
  const createDetail = () => {
    const cubit = serviceRegistry.get(GetAdDetailCubit);
    void cubit.getAdDetail(id);
    return cubit;
  };
  return (
    <CubitProvider type={GetAdDetailCubit} create={createDetail} eager>
      <CubitProvider type={UpdateAdCubit} create={() => serviceRegistry.get(UpdateAdCubit)}>
        <CubitProvider type={UploadImageFileCubit} create={() => serviceRegistry.get(UploadImageFileCubit)}>
          <CubitProvider type={UploadVideoFileCubit} create={() => serviceRegistry.get(UploadVideoFileCubit)}>
            <EditPage id={id} controllers={controllers} values={values} setValues={setValues} />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}

interface EditPageProps {
  readonly id: string;
  readonly controllers: AdFormControllers;
  readonly values: EditValues | null;
  /**
   * Takes a function rather than a finished object, so that a callback running late, such as an
   * upload answer, builds on the newest values and not on those of an earlier render.
   */
  readonly setValues: (update: (values: EditValues | null) => EditValues | null) => void;
}

/**
 * Connects the cubits with the form: it fills the values once, reacts to uploads and saves, and
 * chooses between form, spinner and retry box.
 */
function EditPage({ id, controllers, values, setValues }: EditPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const detailCubit = useCubit(GetAdDetailCubit);
  const detailState = useCubitState(detailCubit);
  const updateCubit = useCubit(UpdateAdCubit);
  const updateState = useCubitState(updateCubit);
  const imageCubit = useCubit(UploadImageFileCubit);
  const videoCubit = useCubit(UploadVideoFileCubit);

  // The form is filled once, from the first detail that arrives; later details only bring files.
  const firstDetail = detailState.type === 'success' ? detailState.adDetail : null;
  // Runs again whenever an upload answer becomes the new detail, but "current ??" keeps existing
  // values, so the controllers are written only while there are none.
  useEffect(() => {
    if (firstDetail === null) return;
    setValues((current) => current ?? valuesOf(firstDetail, controllers, null));
  }, [firstDetail, controllers, setValues]);

  // Replaces the images and nothing else. An image answer made before a video was stored lists no
  // video, and copying its other fields would hide that video and undo unsaved choices. Values
  // that are still null stay null.
  const refreshImages = (detail: AdDetailEntity) =>
    setValues((current) => current && { ...current, imageFiles: withoutDeleted(detail.imageFiles, current.deletedFiles) });
  // The same for videos, leaving the images alone for the same reason.
  const refreshVideos = (detail: AdDetailEntity) =>
    setValues((current) => current && { ...current, videoFiles: withoutDeleted(detail.videoFiles, current.deletedFiles) });

  useCubitListener(imageCubit, (state) => {
    // Each failure text gets its turn in the toasts, with "-" in place of a null one; the file
    // lists stay as they were.
    if (state.type === 'error') showErrorToasts(state.error.map((text) => text ?? '-'));
    // A success that carries no ad has nothing to show, so the lists are left unchanged.
    if (state.type !== 'success' || state.adDetailEntity === null) return;
    refreshImages(state.adDetailEntity);
    // Hands the answer to the detail cubit as well, so that its state holds the newest ad. It
    // passes through loading on the way, which does not show because the form takes precedence in
    // the choice of body below.
    detailCubit.updateAdDetail(state.adDetailEntity);
  });
  useCubitListener(videoCubit, (state) => {
    if (state.type === 'error') showErrorToasts(state.error.map((text) => text ?? '-'));
    if (state.type !== 'success' || state.adDetailEntity === null) return;
    refreshVideos(state.adDetailEntity);
    // As with images, the detail cubit receives the newest ad without another request.
    detailCubit.updateAdDetail(state.adDetailEntity);
  });
  useCubitListener(updateCubit, (state) => {
    if (state.type === 'success') {
      showToastMessage(s.success_request_message, { type: ToastType.success });
      // The value true reaches whoever awaits the push of this route; the cancel button pops
      // without a value, so the two can be told apart.
      navigator.pop(true);
    } else if (state.type === 'error') {
      // The page stays open with everything the user entered, so the save can be repeated.
      showErrorToasts(state.error.map((text) => text ?? '-'));
    }
  });

  let body;
  // Existing values come before the load state. Otherwise the short loading state that follows an
  // upload answer would swap the form for the spinner.
  if (values !== null) {
    // The detail is null while the cubit is loading, in which case the id from the route is used.
    body = <EditForm adId={firstDetail?.id ?? id} controllers={controllers} values={values} setValues={setValues} />;
  } else if (detailState.type === 'loading' || (detailState.type === 'success' && detailState.adDetail !== null)) {
    // Also shown when the detail has arrived but the effect above has not yet filled the values,
    // so the retry box does not flash up in between.
    body = (
      <div className={styles.centre}>
        <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" label="در حال بارگذاری" />
      </div>
    );
  } else {
    // A failed load, or an answer without the ad: no toast, another try.
    body = <TryAgainBoxWidget onTryAgain={() => void detailCubit.getAdDetail(id)} />;
  }

  // The busy layer follows the save alone. An upload shows its progress in its own section, so the
  // user can go on typing meanwhile.
  return (
    <div className={styles.page} data-testid="ad-edit-mode-page">
      <CustomAppBar title={<SubAppbarWidget title={s.new_ads} />} />
      <div className={styles.busy}>{withBusyOverlay(<div className={styles.page}>{body}</div>, updateState.type === 'loading')}</div>
    </div>
  );
}

interface EditFormProps {
  readonly adId: string;
  readonly controllers: AdFormControllers;
  /**
   * Not null here, since the form is mounted only once the values exist.
   */
  readonly values: EditValues;
  readonly setValues: (update: (values: EditValues | null) => EditValues | null) => void;
}

/**
 * Draws the form and turns user actions into changes of the values, uploads or the save. The
 * cubits are those provided by the page, whose results EditPage listens to.
 */
function EditForm({ adId, controllers, values, setValues }: EditFormProps) {
  const s = useS();
  const navigator = useNavigator();
  const updateCubit = useCubit(UpdateAdCubit);
  const imageCubit = useCubit(UploadImageFileCubit);
  const imageState = useCubitState(imageCubit);
  const videoCubit = useCubit(UploadVideoFileCubit);
  const videoState = useCubitState(videoCubit);
  // Lays the given fields over the newest values, so two changes in quick succession do not
  // overwrite each other.
  const change = (patch: Partial<EditValues>) => setValues((current) => current && { ...current, ...patch });

  // Takes a stored file off the screen and notes its id for the next save; no request is made
  // here. The id must be kept because a later upload answer can list the file again.
  const removeStored = (list: 'imageFiles' | 'videoFiles', file: AttachmentEntity | null) =>
    setValues((current) => {
      if (current === null || file === null) return current;
      const fileId = file.id;
      // An id already noted is not added twice, so removing i1 sends i1 once. A file without an id
      // leaves the screen but has nothing to note.
      const deletedFiles = fileId === null || current.deletedFiles.includes(fileId) ? current.deletedFiles : [...current.deletedFiles, fileId];
      // The file is matched by object identity, so it has to be the very entry taken from the
      // current list.
      return { ...current, deletedFiles, [list]: (current[list] ?? []).filter((f) => f !== file) };
    });

  const pickCategory = () =>
    void categoriesAndSubCategoriesDialog().then((picked) => {
      // Null means that nothing was chosen, and the earlier category stays.
      if (picked === null) return;
      const { catItem, subCatItem } = picked;
      // All three go into one change, so the location section never appears with a sub-category it
      // does not fit.
      change({
        category: CategoryItemEntityMapper.mapperToBaseInfo(catItem),
        subCategory: new BaseInfoEntity({ id: subCatItem.id, title: subCatItem.faTitle, type: subCatItem.type }),
        isLocal: subCatItem.type === 'local',
      });
    });

  // Reads the texts from the controllers at the moment of the click and the rest from the current
  // values, checks them and sends one request.
  const save = () => {
    // One cover is enough, stored or new; both lists are empty only after the stored cover was
    // removed and no other was picked.
    const error = adFormError({
      hasCover: values.storedCover.length > 0 || values.coverFiles.length > 0,
      priceText: controllers.price.text,
      title: controllers.title.text,
      description: controllers.description.text,
      isLocal: values.isLocal,
      hasState: values.province !== null,
      hasCity: values.city !== null,
      address: controllers.address.text,
      hasLocation: values.location !== null,
    });
    // The check gives a text to show or null. With a text nothing is sent and the form stays as it
    // is.
    if (error !== null) {
      showToastMessage(error);
      return;
    }
    // The price is turned back from its display text, so "250,000" is sent as 250000. The cover is
    // null unless a new one was picked, which sends no cover file. Gallery images and videos are
    // absent because they were uploaded when picked; only the ids of removed ones go along.
    void updateCubit.updateAd(
      new CreateAdRequestEntity({
        id: adId,
        mediaCategoryId: values.category?.id,
        mediaSubcategoryId: values.subCategory?.id,
        price: priceValueOf(controllers.price.text),
        title: controllers.title.text,
        description: controllers.description.text,
        stateId: values.province?.id,
        cityId: values.city?.id,
        address: controllers.address.text,
        latitude: values.location?.latitude,
        longitude: values.location?.longitude,
        deletedFiles: [...values.deletedFiles],
        coverImgFile: values.coverFiles[0] ?? null,
      }),
    );
  };

  // The cover section keeps its picked file in the values until the save. The image and video
  // sections upload at once instead, so their list of new files is always empty and deleting a new
  // file has nothing to do. Their limits are 1 cover, 10 images and 1 video.
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <h2 className={styles.heading}>{s.create_information_ad}</h2>
          <AdPickerFieldWidget title={s.ad_category} text={categoryText(values.category, values.subCategory)} icon="edit" onTap={pickCategory} />
          <hr className={styles.divider} />
          <LazyCustomImageUploaderWidget
            readOnly={false}
            title={s.image_cover}
            description={s.image_des(3)}
            newFiles={values.coverFiles}
            existingFiles={values.storedCover}
            onAdd={(file) => setValues((current) => current && { ...current, coverFiles: [...current.coverFiles, file] })}
            onDeleteNew={(file) => setValues((current) => current && { ...current, coverFiles: current.coverFiles.filter((f) => f !== file) })}
            onDeleteExisting={(file) => setValues((current) => current && { ...current, storedCover: current.storedCover.filter((f) => f !== file) })}
            maxCount={1}
            maxSizeMb={3}
            isUploading={false}
          />
          <hr className={styles.divider} />
          <AdPriceFieldWidget controller={controllers.price} />
          <TextFormFieldWidget controller={controllers.title} title={s.ad_title} description={s.ad_title_des} titleAbove />
          <TextFormFieldWidget controller={controllers.description} title={s.ad_des} description={s.ad_des_des} titleAbove minLines={3} maxLines={5} />
          <hr className={styles.divider} />
          {values.isLocal && (
            <>
              <AdLocationSectionWidget
                province={values.province}
                city={values.city}
                addressController={controllers.address}
                onProvinceTap={() =>
                  void pickProvince(navigator).then((picked) => {
                    // A city belongs to the province it was chosen under, so a new province clears
                    // it and the user has to choose again. Null leaves both as they were.
                    if (picked !== null) change({ province: picked, city: null });
                  })
                }
                onCityTap={() =>
                  void pickCity(navigator, values.province).then((picked) => {
                    // The choice is made for the province held at the time of the tap; null keeps
                    // the earlier city.
                    if (picked !== null) change({ city: picked });
                  })
                }
                latitude={values.mapLatitude}
                longitude={values.mapLongitude}
                onLocation={(location) => change({ location })}
              />
              <hr className={styles.divider} />
            </>
          )}
          <LazyCustomImageUploaderWidget
            readOnly={false}
            title={s.ad_image}
            description={s.image_des(3)}
            newFiles={[]}
            existingFiles={values.imageFiles ?? []}
            onAdd={(file) => void imageCubit.uploadImageFile(new UploadFileEntity(adId, file))}
            onDeleteNew={() => {}}
            onDeleteExisting={(file) => removeStored('imageFiles', file)}
            maxCount={10}
            maxSizeMb={3}
            isUploading={imageState.type === 'loading'}
          />
          <hr className={styles.divider} />
          <LazyCustomVideoUploaderWidget
            readOnly={false}
            title={s.ad_video}
            description={s.video_des}
            newFiles={[]}
            existingFiles={values.videoFiles ?? []}
            onAdd={(file) => void videoCubit.uploadVideoFile(new UploadFileEntity(adId, file))}
            onDeleteNew={() => {}}
            onDeleteExisting={(file) => removeStored('videoFiles', file)}
            maxCount={1}
            isUploading={videoState.type === 'loading'}
          />
        </div>
      </div>
      <AdFormBarWidget submitTitle={s.new_ads} onSubmit={save} onCancel={() => navigator.pop()} />
    </>
  );
}
