/*
 * Shows the shared static text layout under the title of the terms.
 */
import { useS } from '../../../../generated/l10n';
import { StaticTextPage } from './static_text_page';

/** The terms and conditions. */
export function TermsAndConditionsPage() {
  return <StaticTextPage title={useS().terms_and_conditions} testId="terms-and-conditions-page" />;
}
