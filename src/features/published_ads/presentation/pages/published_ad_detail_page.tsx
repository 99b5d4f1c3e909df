/*
 * Turns an ad id into the full page of that ad. The page component provides a cubit whose load has
 * already been started, the body chooses a view from the cubit's state, and the layout draws the
 * answer. A successful load may still carry no ad, so the layout reads the detail through optional
 * chaining and leaves out the blocks that would have nothing to show. The like button works with
 * the id the page was opened with, while the comment actions prefer the id inside the answer.
 */
import { useContext } from 'react';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { LatestCommentsWidget } from '../../../../core/base/comment/presentation/widgets/latest_comments_widget';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { FileSliderWidget } from '../../../../core/uikit/file_slider/file_slider_widget';
import { PriceWidget } from '../../../../core/uikit/price_widget';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import { useIdleAfterPaint } from '../../../../core/uikit/after_first_paint';
import { MapWidget } from '../../../map/presentation/widgets/map_widget';
import type { PublishedAdDetailEntity } from '../../domain/entities/published_ad_detail_entity';
import type { PublishedAdListItemEntity } from '../../domain/entities/published_ad_item_entity';
import { GetPublishedAdDetailCubit } from '../manager/get_published_ad_detail_cubit';
import { createPublishedAdCommentDialog } from '../widgets/create_published_ad_comment_widget';
import { LatestPublishedAdWidget } from '../widgets/latest_published_ad_widget';
import { PublishedAdCallButton } from '../widgets/published_ad_call_button';
import { PublishedAdCategoryNameWidget } from '../widgets/published_ad_category_name_widget';
import { PublishedAdCommentsWidget } from '../widgets/published_ad_comments_widget';
import { PublishedAdCompanyWidget } from '../widgets/published_ad_company_widget';
import { PublishedAdLikeButton } from '../widgets/published_ad_like_button';
import { PublishedAdStateNameWidget } from '../widgets/published_ad_state_name_widget';
import { DetailPageFrame, DetailPageLoading } from '../../../../core/uikit/detail_page_frame';
import styles from './published_ad_detail_page.module.css';

/**
 * Shared by the page and its body: the body needs the id again for a retry and to pass on to the
 * layout.
 */
interface PublishedAdDetailPageProps {
  /** The ad's id, the route's extra. */
  id: string;
}

/** The page of one published ad: its files, texts and place, its latest comments and the agency's other ads. */
export function PublishedAdDetailPage({ id }: PublishedAdDetailPageProps) {
  const create = () => {
    // The load is started here and not awaited, because create has to hand the cubit back
    // synchronously. Its outcome reaches the page through the cubit's state, which DetailBody
    // follows.
    const cubit = serviceRegistry.get(GetPublishedAdDetailCubit);
    void cubit.getPublishedAdDetail(id);
    return cubit;
  };
  return (
    <DetailPageFrame testId="published-ad-detail-page">
      <CubitProvider type={GetPublishedAdDetailCubit} create={create}>
        <DetailBody id={id} />
      </CubitProvider>
    </DetailPageFrame>
  );
}

/**
 * Kept apart from the page component because it reads the cubit that the page's own provider
 * supplies, and a component cannot read a context it renders itself.
 */
function DetailBody({ id }: PublishedAdDetailPageProps) {
  const cubit = useCubit(GetPublishedAdDetailCubit);
  const state = useCubitState(cubit);
  switch (state.type) {
    case 'loading':
      return <DetailPageLoading />;
    case 'success':
      return <DetailLayout id={id} detail={state.publishedAdDetail} />;
    // Idle shares the box with error, so a cubit that has not begun a load still offers a way to
    // start one instead of leaving the page blank.
    case 'idle':
    case 'error':
      // The error texts are not shown: the box says the load failed and offers another try.
      return <TryAgainBoxWidget onTryAgain={() => void cubit.getPublishedAdDetail(id)} />;
  }
}

/**
 * Tests for presence, not for content: '' passes, and an empty address would still draw its
 * paragraph. The type predicate matters too. A true answer for detail?.state tells the compiler
 * that detail itself is not null, which lets the blocks below read detail.state directly.
 */
function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

/**
 * With a null detail the page keeps its shape: title and description become empty text, the
 * slider, state, address, map and agency blocks drop out, and the bottom bar stays.
 */
function DetailLayout({ id, detail }: { id: string; detail: PublishedAdDetailEntity | null }) {
  // Used with ?. below, so a press on "see all" does nothing when the context holds no navigator.
  const navigator = useContext(NavigatorContext);
  // Images come before videos, and a null list counts as empty. Two images and one video give
  // three files with the video last; with neither, the length is 0 and the slider is left out
  // together with its wrapper.
  const files = [...(detail?.imageFiles ?? []), ...(detail?.videoFiles ?? [])];
  // A null list and an empty one both end with AgencyAds not being mounted. The entries themselves
  // may be null and still count towards the length.
  const companyAds = detail?.latestCompanyAds ?? [];
  // The comment actions name the loaded ad; an answer without one still belongs to the page's ad.
  const commentTarget = detail?.id ?? id;
  // One coordinate alone is no place, so a latitude with a null longitude leaves the map out. The
  // coordinates are text, so "0" counts as present.
  const showMap = hasText(detail?.latitude) && hasText(detail?.longitude);

  return (
    <div className={styles.layout}>
      <div className={styles.scroll} data-testid="published-ad-detail-scroll">
        <article className={styles.card} data-testid="published-ad-detail-card">
          {files.length > 0 && (
            <div className={styles.stretch}>
              <FileSliderWidget files={files} />
            </div>
          )}
          <div className={styles.gap16} />
          <PublishedAdCategoryNameWidget name={detail?.mediaSubcategory} />
          <div className={styles.gap16} />
          <PriceWidget price={detail?.price} />
          <div className={styles.gap16} />
          <h1 className={styles.title}>{detail?.title ?? ''}</h1>
          <div className={styles.gap16} />
          <p className={styles.description}>{detail?.description ?? ''}</p>
          <div className={styles.gap16} />
          <div className={styles.stretch}>
            <PublishedAdCompanyWidget name={detail?.agencyCompanyName} />
          </div>
          {hasText(detail?.state) && (
            <div className={styles.stateTag}>
              <PublishedAdStateNameWidget name={detail.state} />
            </div>
          )}
          {hasText(detail?.address) && (
            <p className={styles.address} data-testid="published-ad-address">
              {detail.address}
            </p>
          )}
          {showMap && (
            <div className={`${styles.stretch} ${styles.map}`}>
              <MapWidget readOnly latitude={detail?.latitude} longitude={detail?.longitude} />
            </div>
          )}
        </article>
        <div className={styles.gap18} />
        <LatestCommentsWidget
          comments={detail?.latestComments}
          onSeeAll={() => void navigator?.push('/comments', <PublishedAdCommentsWidget id={commentTarget} />)}
          onAddComment={() => createPublishedAdCommentDialog(commentTarget)}
        />
        <div className={styles.gap18} />
        {companyAds.length > 0 && <AgencyAds searchTerm={detail?.agencyCompanyName} items={companyAds} />}
        <div className={styles.gap18} />
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.callArea}>
          <PublishedAdCallButton agencyCellphone={detail?.agencyCellphone ?? null} />
        </div>
        <PublishedAdLikeButton id={id} />
      </div>
    </div>
  );
}

/**
 * The agency's other ads, at the foot of the page: drawn in the first idle moment after the page's
 * first frame has been painted, so that frame and the next wait only on what the first screen shows.
 */
function AgencyAds({ searchTerm, items }: { searchTerm: string | null | undefined; items: readonly (PublishedAdListItemEntity | null)[] }) {
  // The hook is called here and not in DetailLayout, so its change of value redraws this block
  // alone. Until then the block is null and takes no room.
  const idle = useIdleAfterPaint();
  return idle ? <LatestPublishedAdWidget searchTerm={searchTerm} items={items} /> : null;
}
