/*
 * Builds a single page of titled sections that feed the shared widgets with fixed props, so their
 * looks can be compared side by side and located by label or test id. Most samples are static;
 * four state values in GalleryPage drive the few that react to taps, and the toast samples go
 * through the ToastHost that the page mounts itself. Section and Caption supply the layout, while
 * themeStateText and the constants prepare sample data. Colours and text styles are listed from
 * the theme's own tables, so an entry added there appears here without an edit.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { settings } from '../core/config/env_settings';
import { AppColors, type AppColorName } from '../core/config/theme/app_colors';
import { AppTheme, textStyleNames, textStyleVariable } from '../core/config/theme/app_theme';
import { ThemeAndLanguageCubit } from '../core/config/theme/theme_and_language_cubit';
import { ApShimmer } from '../core/uikit/ap_shimmer';
import { ButtonFit, ButtonType, ButtonWidget } from '../core/uikit/button_widget';
import { CustomAppBar } from '../core/uikit/custom_app_bar';
import { DefaultImage } from '../core/uikit/default_image';
import { DefaultNetworkImage } from '../core/uikit/default_network_image';
import { DefaultNetworkVideo } from '../core/uikit/default_network_video';
import { DefaultSvgImage } from '../core/uikit/default_svg_image';
import { DialogHeader } from '../core/uikit/dialog_header';
import { EmptyBoxWidget } from '../core/uikit/empty_box_widget';
import { LikeButton } from '../core/uikit/like_button';
import { MainAppbarWidget } from '../core/uikit/main_appbar_widget';
import { PriceWidget } from '../core/uikit/price_widget';
import { frameLayout, ResponsiveFrame } from '../core/uikit/responsive_frame';
import { SeeAllButton } from '../core/uikit/see_all_button';
import { SubAppbarWidget } from '../core/uikit/sub_appbar_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../core/uikit/toast/custom_toast';
import { ToastHost } from '../core/uikit/toast/toast_host';
import { TryAgainBoxWidget } from '../core/uikit/try_again_box_widget';
import { UnAuthorizeWidget } from '../core/uikit/un_authorize_widget';
import { S } from '../generated/l10n';
import { CategoryItemEntity } from '../features/category/domain/entities/category_entity';
import { SubCategoryItemEntity } from '../features/category/domain/entities/sub_category_entity';
import { CategoryItemWidget } from '../features/category/presentation/widgets/category_item_widget';
import { SubCategoryCardItemWidget } from '../features/category/presentation/widgets/sub_category_card_item_widget';
import { PublishedAdListItemEntity } from '../features/published_ads/domain/entities/published_ad_item_entity';
import { PublishedAdsCardItemWidget } from '../features/published_ads/presentation/widgets/published_ads_card_item_widget';
import { StateItemEntity } from '../features/state/domain/entities/state_entity';
import { StateItemPage } from '../features/state/presentation/widgets/state_item_page';
import styles from './gallery_page.module.css';

// Pictures and a clip that the demo's mock API serves under its media path.
const mediaBase = `https://${settings.apiHost}/storage/stories`;

/**
 * The title does two jobs: it is the visible heading and, through `aria-label`, the accessible
 * name of the section. A section element with a name is exposed as a region, so it can be found by
 * role and title. Two sections with the same title could not be told apart that way.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Used for the widget names above a row of samples and for the line with the frame width. The
 * children land in a paragraph element, so they should be text or inline elements such as a span;
 * a div or another paragraph inside it would be invalid HTML nesting.
 */
function Caption({ children }: { children: ReactNode }) {
  return <p className={styles.caption}>{children}</p>;
}

/**
 * Shows how the theme and language state prints after one change of each, using a cubit made for
 * this purpose and not one obtained from a provider. GalleryPage calls it while rendering, so each
 * render, for example after a tap on a like button, creates a cubit, changes it and closes it
 * again. The text starts from a new cubit every time, so taps on the page don't add up in it.
 */
function themeStateText(): string {
  const cubit = new ThemeAndLanguageCubit();
  cubit.changeLanguage();
  cubit.changeTheme();
  // Read straight after the two calls, so the text reflects what they change synchronously. It is
  // turned into a string before the close, and the caller receives plain text instead of a state
  // object tied to a closed cubit.
  const text = String(cubit.state);
  cubit.close();
  return text;
}

// Values of a length no server should send, but one may: they must stay within the screen.
const longTitle = 'رسانه '.repeat(160).trim();
/**
 * Stays a string all the way to the widgets, because 120 digits are far beyond what a number holds
 * exactly (about 16 digits). Converted to a number it would be rounded to roughly 1e120, which is
 * still finite. The "1e400" sample next to it on the page covers the other case: as a number it
 * overflows to Infinity. The same digits also serve as the price of the sample ad card, together
 * with the long title.
 */
const manyDigits = '9'.repeat(120);

/**
 * `as const` keeps the entries as literal keys, so `s[key]` is checked against the generated texts
 * and a key that is renamed there fails to compile here. Add only texts that take no argument:
 * those with a parameter, such as `package_time(6)`, are functions, which React can't render, and
 * so have rows of their own below. Each entry is also the React key and part of the test id
 * ('price' gives "text-price"), so it must not appear twice.
 */
const sampleKeys = ['ads', 'packages', 'last_name', 'all_of_provinces', 'my_ads_and_services', 'call', 'terms_and_conditions', 'price'] as const;

/** Every shared widget in its states, at the phone width; the demo build serves it at "/__gallery". */
export function GalleryPage() {
  const s = S.of();
  // Drives the first like button only; the others in that row have a fixed `isLiked` or leave it
  // out, so that both looks stay visible whatever is tapped. The updater form `(v) => !v` works
  // from the latest value, so two quick taps cancel out instead of both starting from the same old
  // one.
  const [liked, setLiked] = useState(false);
  // Belongs to the first "see all" button; the second stays selected for comparison.
  const [selected, setSelected] = useState(false);
  // Toggles the fourth like button, which keeps `isLiked` on, between its liked and busy looks.
  // Tapping it again ends the busy look only if LikeButton still reports taps while busy.
  const [busy, setBusy] = useState(false);
  // Appears in brackets in the title of the first button of the buttons section, from "(0)"
  // upwards, so three handled presses show "(3)". This makes it visible whether a press reached
  // `onPressed`.
  const [pressed, setPressed] = useState(0);
  // Given to samples that need a handler but have nothing to do. The last filled button in the
  // buttons section is deliberately different: it gets no `onPressed` at all, which is a separate
  // state of the widget, so don't add this handler there.
  const noop = () => {};
  // The frame and the toast host are part of the page because renderGallery mounts it alone, with
  // nothing around it; without the host the toast buttons would have no place here to show their
  // messages. The last section reads `window.innerWidth` during rendering, and the page has no
  // resize listener of its own, so the figure is that of the latest render. When the layout for
  // that width has no breakpoint, the label falls back to 'PHONE'.
  return (
    <ResponsiveFrame>
      <ToastHost />
      <main className={styles.page} data-testid="gallery">
        <CustomAppBar title={<MainAppbarWidget />} />

        <Section title="متن‌ها">
          <ul className={styles.texts}>
            {sampleKeys.map((key) => (
              <li key={key}>
                <span data-testid={`text-${key}`}>{s[key]}</span>
                <span className={styles.key}>{key}</span>
              </li>
            ))}
            <li>
              <span data-testid="text-package_time">{s.package_time(6)}</span>
              <span className={styles.key}>package_time(6)</span>
            </li>
            <li>
              <span data-testid="text-image_des">{s.image_des(3)}</span>
              <span className={styles.key}>image_des(3)</span>
            </li>
            <li>
              <span data-testid="text-ads_company_name">{s.ads_company_name('آژانس نور')}</span>
              <span className={styles.key}>ads_company_name</span>
            </li>
          </ul>
        </Section>

        <Section title="رنگ‌ها">
          <div className={styles.swatches}>
            {(Object.keys(AppColors) as AppColorName[]).map((name) => (
              <span key={name} className={styles.swatch}>
                <span className={styles.chip} style={{ '--swatch': AppTheme[name] } as CSSProperties} />
                {name}
              </span>
            ))}
          </div>
        </Section>

        <Section title="سبک‌های متن">
          <div className={styles.stack}>
            {textStyleNames.map((name) => (
              <p key={name} className={styles.styleSample} style={{ font: `var(${textStyleVariable(name)})` }}>
                {name}: {s.welcome_to_tovira}
              </p>
            ))}
          </div>
          <p className={styles.caption} data-testid="theme-state" dir="ltr">
            {themeStateText()}
          </p>
        </Section>

        <Section title="پیام‌ها">
          <div className={styles.stack}>
            <ButtonWidget type={ButtonType.filled} fit={ButtonFit.fitWidth} title="پیام موفق" backgroundColor="#32BC32" onPressed={() => showToastMessage(s.success_request_message, { type: ToastType.success })} />
            <ButtonWidget type={ButtonType.filled} fit={ButtonFit.fitWidth} title="پیام هشدار" backgroundColor="#FFB600" onPressed={() => showToastMessage(s.create_comment_validation, { type: ToastType.warning })} />
            <ButtonWidget type={ButtonType.filled} fit={ButtonFit.fitWidth} title="خطاهای سرور" backgroundColor="#FF3A30" onPressed={() => showErrorToasts(['Unauthorized', 'Forbidden resource'])} />
            <ButtonWidget type={ButtonType.outlined} fit={ButtonFit.fitWidth} title="خطای بدون متن" borderColor={AppTheme.red3main} onPressed={() => showErrorToasts([])} />
          </div>
        </Section>

        <Section title="دکمه‌ها">
          <div className={styles.stack}>
            <ButtonWidget type={ButtonType.filled} fit={ButtonFit.fitWidth} title={`${s.send_request} (${pressed})`} onPressed={() => setPressed((n) => n + 1)} />
            <ButtonWidget type={ButtonType.filled} fit={ButtonFit.fitWidth} title={s.add_and_continue} isLoading onPressed={noop} />
            <ButtonWidget type={ButtonType.outlined} fit={ButtonFit.fitWidth} title={s.cancel} borderColor={AppTheme.blue3main} onPressed={noop} />
            <ButtonWidget type={ButtonType.outlined} fit={ButtonFit.fitWidth} title={s.back} onPressed={noop} />
            <ButtonWidget type={ButtonType.link} fit={ButtonFit.fitWidth} title={s.forget_password} onPressed={noop} />
            <ButtonWidget type={ButtonType.link} fit={ButtonFit.fitWidth} title={s.resend_code} textColor={AppTheme.blue3main} onPressed={noop} />
            <ButtonWidget type={ButtonType.text} fit={ButtonFit.fitWidth} title={s.see_on_the_map} onPressed={noop} />
            <ButtonWidget type={ButtonType.filled} fit={ButtonFit.fitWidth} title={s.login} />
          </div>
          <Caption>LikeButton / SeeAllButton</Caption>
          <div className={styles.row}>
            <LikeButton isLiked={liked} onTap={() => setLiked((v) => !v)} />
            <LikeButton isLiked={false} onTap={noop} />
            <LikeButton isLiked onTap={noop} />
            <LikeButton isBusy={busy} isLiked onTap={() => setBusy((v) => !v)} />
            <LikeButton isBusy onTap={noop} />
          </div>
          <div className={styles.row}>
            <SeeAllButton isSelected={selected} onTap={() => setSelected((v) => !v)} />
            <SeeAllButton isSelected onTap={noop} />
          </div>
        </Section>

        <Section title="نوارها">
          <div className={styles.stack}>
            <div className={styles.bar}>
              <CustomAppBar title={<SubAppbarWidget title={s.package_detail} />} />
            </div>
            <div className={styles.bar}>
              <CustomAppBar title={<SubAppbarWidget />} />
            </div>
            <div className={styles.dialogBox}>
              <DialogHeader />
            </div>
            <div className={styles.dialogBox}>
              <DialogHeader linkText={s.all} />
            </div>
          </div>
        </Section>

        <Section title="قیمت">
          <div className={styles.stack}>
            <PriceWidget price="1500000" />
            <PriceWidget price="250000" />
            <PriceWidget price="3200000000" />
            <PriceWidget />
          </div>
        </Section>

        <Section title="مقادیر بلند">
          <div className={styles.stack} data-testid="long-values">
            <CategoryItemWidget item={new CategoryItemEntity({ id: 1, faTitle: longTitle })} onTap={noop} />
            <SubCategoryCardItemWidget item={new SubCategoryItemEntity({ id: 2, faTitle: longTitle, type: 'global' })} onTap={noop} />
            <StateItemPage item={new StateItemEntity({ id: 3, faTitle: longTitle })} onTap={noop} />
            <div className={styles.startColumn}>
              <PriceWidget price={manyDigits} />
              <PriceWidget price="1e400" />
            </div>
            <PublishedAdsCardItemWidget item={new PublishedAdListItemEntity({ id: '1', title: longTitle, price: manyDigits, totalComments: 12 })} showCommentCount />
          </div>
        </Section>

        <Section title="جعبه‌ها">
          <EmptyBoxWidget />
          <TryAgainBoxWidget onTryAgain={() => showToastMessage('onTryAgain', { type: ToastType.success })} />
          <UnAuthorizeWidget onLoginFinished={() => showToastMessage('onLoginFinished', { type: ToastType.success })} />
        </Section>

        <Section title="تصاویر">
          <Caption>DefaultImage / DefaultSvgImage</Caption>
          <div className={styles.row}>
            <DefaultImage path="assets/images/png/logo.png" width={50} height={50} fit="contain" />
            <DefaultImage path="assets/images/png/environmental.png" width={72} height={72} fit="contain" />
            <DefaultSvgImage path="assets/images/icon/heart.svg" width={32} height={32} />
            <DefaultSvgImage path="assets/images/icon/heart.svg" width={32} height={32} color={AppTheme.grey4} />
            <DefaultSvgImage path="assets/images/icon/location.svg" width={32} height={32} color={AppTheme.red3main} />
            <DefaultSvgImage path="assets/images/icon/home.svg" width={32} height={32} color={AppTheme.blue3main} />
          </div>
          <Caption>ApShimmer / DefaultNetworkImage</Caption>
          <div className={styles.row}>
            <ApShimmer width={110} height={80} />
            <DefaultNetworkImage url={`${mediaBase}/1.svg`} width={110} height={80} fit="cover" />
            <DefaultNetworkImage url="" width={110} height={80} fit="contain" />
          </div>
          <Caption>DefaultNetworkVideo</Caption>
          <div className={styles.stack}>
            <div className={styles.media}>
              <DefaultNetworkVideo url={`${mediaBase}/2-2.webm`} showControls={false} />
            </div>
            <div className={styles.media}>
              <DefaultNetworkVideo url={`${mediaBase}/2-2.webm`} showControls />
            </div>
          </div>
        </Section>

        <Section title="قاب">
          <Caption>
            <span data-testid="frame-breakpoint">{frameLayout(window.innerWidth).breakpoint?.name ?? 'PHONE'}</span> — {window.innerWidth}px
          </Caption>
        </Section>
      </main>
    </ResponsiveFrame>
  );
}
