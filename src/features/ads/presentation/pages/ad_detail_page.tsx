/*
 * Loads one ad by id and shows it as a read-only card that also offers edit and delete. The page's
 * provider creates the detail cubit and starts the load; the body turns the cubit's state into a
 * loading view, a retry box or the card. Editing leads back to the same cubit for a fresh load,
 * while deleting pops the page with true. The card also renders when a load succeeds without an
 * ad.
 */
import { useContext } from 'react';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { FileSliderWidget } from '../../../../core/uikit/file_slider/file_slider_widget';
import { PriceWidget } from '../../../../core/uikit/price_widget';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import { MapWidget } from '../../../map/presentation/widgets/map_widget';
import type { AdDetailEntity } from '../../domain/entities/ad_detail_entity';
import { GetAdDetailCubit } from '../manager/get_ad_detail_cubit';
import { AdCategoryNameWidget } from '../widgets/ad_category_name_widget';
import { AdCompanyWidget } from '../widgets/ad_company_widget';
import { AdDeleteButtonWidget } from '../widgets/ad_delete_button_widget';
import { AdEditButton } from '../widgets/ad_edit_button';
import { AdStateNameWidget } from '../widgets/ad_state_name_widget';
import { DetailPageFrame, DetailPageLoading } from '../../../../core/uikit/detail_page_frame';
import styles from './ad_detail_page.module.css';

export interface AdDetailPageProps {
  /** The ad's id, the route's extra. */
  id: string;
}

/** The page of "/ad_detail": one of the signed-in user's own ads, with its edit and delete actions. */
export function AdDetailPage({ id }: AdDetailPageProps) {
  // The load starts before the cubit is handed to the provider. Its promise is dropped because the
  // body learns the outcome from the cubit's state.
  const create = () => {
    const cubit = serviceRegistry.get(GetAdDetailCubit);
    void cubit.getAdDetail(id);
    return cubit;
  };
  return (
    <DetailPageFrame testId="ad-detail-page">
      <CubitProvider type={GetAdDetailCubit} create={create}>
        <DetailBody id={id} />
      </CubitProvider>
    </DetailPageFrame>
  );
}

/**
 * Kept apart from the page because the cubit can be read only below the provider that the page
 * renders.
 */
function DetailBody({ id }: AdDetailPageProps) {
  const cubit = useCubit(GetAdDetailCubit);
  const state = useCubitState(cubit);
  // There is no default branch, so a new state type needs its own case here. Idle shares the retry
  // box with error, which leaves the user a way to start a load.
  switch (state.type) {
    case 'loading':
      return <DetailPageLoading />;
    case 'success':
      return <DetailView pageId={id} detail={state.adDetail} onEdited={() => void cubit.getAdDetail(id)} />;
    case 'idle':
    case 'error':
      // No toast: the box says the load failed and offers another try.
      return <TryAgainBoxWidget onTryAgain={() => void cubit.getAdDetail(id)} />;
  }
}

/**
 * Reads every field through optional chaining, since a successful state may carry null; texts then
 * become empty strings and the edit button stays away.
 */
function DetailView({ pageId, detail, onEdited }: { pageId: string; detail: AdDetailEntity | null; onEdited: () => void }) {
  const navigator = useContext(NavigatorContext);
  // Images come before videos: two images and one video make three slides with the video last. A
  // missing list counts as empty, and with no files at all the slider is left out.
  const files = [...(detail?.imageFiles ?? []), ...(detail?.videoFiles ?? [])];
  // An answer without the ad still belongs to the page's ad.
  const id = detail?.id ?? pageId;
  return (
    <div className={styles.scroll} data-testid="ad-detail-scroll">
      <article className={styles.card} data-testid="ad-detail-card">
        {files.length > 0 && <FileSliderWidget files={files} />}
        <div className={styles.actions}>
          <AdCategoryNameWidget title={detail?.mediaSubcategory?.title} />
          <span className={styles.space} />
          {/* Offered for the exact text the server sends for an ad awaiting approval, not for another case of it. */}
          {detail?.verificationStatus === 'PENDING' && <AdEditButton id={id} onEdited={onEdited} />}
          <AdDeleteButtonWidget id={id} onDeleted={() => void navigator?.pop(true)} />
        </div>
        <PriceWidget price={detail?.price} />
        <h1 className={styles.title}>{detail?.title ?? ''}</h1>
        <p className={styles.text}>{detail?.description ?? ''}</p>
        <AdCompanyWidget name={detail?.agencyCompanyName} />
        <AdStateNameWidget title={detail?.state?.title} />
        <p className={styles.text} data-testid="ad-address">
          {detail?.address ?? ''}
        </p>
        <MapWidget readOnly latitude={detail?.latitude} longitude={detail?.longitude} />
      </article>
    </div>
  );
}
