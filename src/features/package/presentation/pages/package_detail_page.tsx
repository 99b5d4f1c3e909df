/*
 * Loads one package by id and renders its detail screen, with a request action running beside it.
 * The page provides two cubits: one holds the loaded package, the other the progress of the
 * request. Control passes down from the page through RequestBody, which turns request states into
 * toasts and a busy overlay, to DetailBody, which picks the loading, retry or loaded view, and to
 * DetailLayout, which draws the content. Pressing the button at the bottom calls the request
 * cubit, and the outcome surfaces two levels up in RequestBody.
 */
import { useContext } from 'react';
import { withBusyOverlay } from '../../../../common/util/busy_layer';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { LatestCommentsWidget } from '../../../../core/base/comment/presentation/widgets/latest_comments_widget';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { FileSliderWidget } from '../../../../core/uikit/file_slider/file_slider_widget';
import { PriceWidget } from '../../../../core/uikit/price_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import { useS } from '../../../../generated/l10n';
import type { PackageDetailEntity } from '../../domain/entities/package_detail_entity';
import { RequestPackageRequestEntity } from '../../domain/entities/request_package_request_entity';
import { GetPackageDetailCubit } from '../manager/get_package_detail_cubit';
import { RequestPackageCubit } from '../manager/request_package_cubit';
import { createPackageCommentDialog } from '../widgets/create_package_comment_widget';
import { LatestPackageWidget } from '../widgets/latest_package_widget';
import { PackageAdCardItemWidget } from '../widgets/package_ad_card_item_widget';
import { PackageCategoriesNameWidget } from '../widgets/package_categories_name_widget';
import { PackageCommentsWidget } from '../widgets/package_comments_widget';
import { PackageTimeWidget } from '../widgets/package_time_widget';
import { DetailPageFrame, DetailPageLoading } from '../../../../core/uikit/detail_page_frame';
import styles from './package_detail_page.module.css';

/**
 * Fixed text, unlike the section heading and toast message, which come from useS.
 */
const REQUEST_TITLE = 'درخواست پکیج';
const OVERLAY_TEXT = { color: 'var(--color-white)', fontWeight: 600 } as const;

interface PackageDetailPageProps {
  /** The package's id, the route's extra. */
  id: string;
}

/** The page of one package: its files, price and duration, its ads, comments and related packages, and the request button. */
export function PackageDetailPage({ id }: PackageDetailPageProps) {
  // The load starts while the cubit is being created, so nothing below has to trigger the first
  // fetch. The promise is dropped because DetailBody reads the outcome from the cubit's state.
  const s = useS();
  const createDetail = () => {
    const cubit = serviceRegistry.get(GetPackageDetailCubit);
    void cubit.getPackageDetail(id);
    return cubit;
  };
  return (
    <DetailPageFrame testId="package-detail-page" title={s.package_detail}>
      <CubitProvider type={GetPackageDetailCubit} create={createDetail}>
        <CubitProvider type={RequestPackageCubit} create={() => serviceRegistry.get(RequestPackageCubit)}>
          <RequestBody id={id} />
        </CubitProvider>
      </CubitProvider>
    </DetailPageFrame>
  );
}

/**
 * Sits below both providers because it looks up the request cubit itself, which PackageDetailPage
 * cannot do above them.
 */
function RequestBody({ id }: PackageDetailPageProps) {
  const s = useS();
  const cubit = useCubit(RequestPackageCubit);
  const state = useCubitState(cubit);
  // Toasts are fired from the listener and not from the render, so a re-render does not repeat
  // them. Null error texts become "-", so [null, "x"] is shown as ["-", "x"].
  useCubitListener(cubit, (next) => {
    if (next.type === 'success') showToastMessage(s.success_request_message, { type: ToastType.success });
    else if (next.type === 'error') showErrorToasts(next.error.map((text) => text ?? '-'));
  });
  // Only the request's loading state drives this overlay; the package's own loading is drawn by
  // DetailBody inside it.
  return <div className={styles.fill}>{withBusyOverlay(<DetailBody id={id} />, state.type === 'loading', OVERLAY_TEXT)}</div>;
}

function DetailBody({ id }: PackageDetailPageProps) {
  const cubit = useCubit(GetPackageDetailCubit);
  const state = useCubitState(cubit);
  switch (state.type) {
    case 'loading':
      return <DetailPageLoading />;
    case 'success':
      return <DetailLayout id={id} detail={state.packageDetailEntity} />;
    // An idle cubit gets the same retry box as a failed one. The retry uses the route's id, since
    // no loaded package exists to take one from.
    case 'idle':
    case 'error':
      return <TryAgainBoxWidget onTryAgain={() => void cubit.getPackageDetail(id)} />;
  }
}

function DetailLayout({ id, detail }: { id: string; detail: PackageDetailEntity | null }) {
  const s = useS();
  // Without a navigator in context, see-all does nothing.
  const navigator = useContext(NavigatorContext);
  // This must be the same cubit RequestBody watches; otherwise a press here would show neither
  // overlay nor toast there.
  const requestCubit = useCubit(RequestPackageCubit);
  // Images come before videos: two images and one video give three slides with the video last.
  // Null lists count as empty, and with no files the slider is left out.
  const files = [...(detail?.imageFiles ?? []), ...(detail?.videoFiles ?? [])];
  // Missing becomes null, so the single null check below covers both cases; an empty list still
  // renders its wrapper. The ads list follows the same rule, while related packages need at least
  // one item to show.
  const titles = detail?.mediaSubcategoryTitleList ?? null;
  const ads = detail?.advertisementPackageAdsList ?? null;
  const related = detail?.relatedPackages ?? [];
  // The actions name the loaded package; an answer without an id still belongs to the page's package.
  const packageId = detail?.id ?? id;

  return (
    <div className={styles.layout}>
      <div className={styles.scroll} data-testid="package-detail-scroll">
        <article className={styles.card} data-testid="package-detail-card">
          {files.length > 0 && <FileSliderWidget files={files} />}
          <h1 className={styles.title}>{detail?.faTitle ?? ''}</h1>
          {titles !== null && <PackageCategoriesNameWidget titles={titles} />}
          <PriceWidget price={detail?.totalPrice} />
          <PackageTimeWidget expiryDuration={detail?.expiryDuration} />
        </article>
        {ads !== null && (
          <section className={styles.ads} data-testid="package-ads">
            <h2 className={styles.heading}>{s.package_detail}</h2>
            {ads.map((ad, index) => (
              <PackageAdCardItemWidget key={index} ad={ad} />
            ))}
          </section>
        )}
        <LatestCommentsWidget
          comments={detail?.latestComments}
          onSeeAll={() => void navigator?.push('/comments', <PackageCommentsWidget id={packageId} />)}
          onAddComment={() => createPackageCommentDialog(packageId)}
        />
        {related.length > 0 && (
          <div className={styles.related}>
            <LatestPackageWidget searchTerm="" items={related} />
          </div>
        )}
      </div>
      <div className={styles.bottomBar}>
        <ButtonWidget
          type={ButtonType.filled}
          title={REQUEST_TITLE}
          onPressed={() => void requestCubit.requestPackage(new RequestPackageRequestEntity(packageId))}
        />
      </div>
    </div>
  );
}
