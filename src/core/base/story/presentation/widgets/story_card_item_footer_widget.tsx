import { customLaunchUrl } from '../../../../../common/extension/string_extension';
import { ButtonFit, ButtonType, ButtonWidget } from '../../../../uikit/button_widget';

export interface StoryCardItemFooterWidgetProps {
  readonly url: string | null;
  readonly urlTitle: string | null;
}

const WEB_LINK = /^https?:$/;

/** Whether a story link may be opened from a card: web links only. */
export function isOpenableStoryLink(url: string | null): url is string {
  if (url === null) return false;
  try {
    return WEB_LINK.test(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The link button of a story card. */
export function StoryCardItemFooterWidget({ url, urlTitle }: StoryCardItemFooterWidgetProps) {
  return (
    <ButtonWidget
      type={ButtonType.filled}
      fit={ButtonFit.fitWidth}
      title={urlTitle ?? ''}
      // The link comes from the server: a story may send the user to a web page, never run a tel: or other scheme.
      onPressed={() => {
        if (isOpenableStoryLink(url)) void customLaunchUrl(url);
      }}
    />
  );
}
