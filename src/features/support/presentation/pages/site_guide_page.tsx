/*
 * Shows the shared static text layout under the site guide title.
 */
import { useS } from '../../../../generated/l10n';
import { StaticTextPage } from './static_text_page';

/** The site guide. */
export function SiteGuidePage() {
  return <StaticTextPage title={useS().site_guide} testId="site-guide-page" />;
}
