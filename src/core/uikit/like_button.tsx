import { AppTheme } from '../config/theme/app_theme';
import { DefaultSvgImage } from './default_svg_image';
import { ProgressSpinner } from './progress_spinner';
import styles from './like_button.module.css';

interface LikeButtonProps {
  onTap?: () => void;
  isLiked?: boolean;
  /** Shows a spinner in place of the heart; taps still reach `onTap`. */
  isBusy?: boolean;
}

/** The square like button: a red heart when liked, a grey one otherwise. */
export function LikeButton({ onTap, isLiked = false, isBusy = false }: LikeButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${isLiked ? styles.liked : ''}`}
      onClick={onTap}
      aria-pressed={isLiked}
      aria-busy={isBusy || undefined}
      aria-label="پسندیدن"
      data-testid="like-button"
    >
      {isBusy ? (
        <ProgressSpinner size={24} strokeWidth={2} color="var(--color-blue3main)" />
      ) : (
        <DefaultSvgImage
          path="assets/images/icon/heart.svg"
          fit="contain"
          width={27}
          height={27}
          color={isLiked ? undefined : AppTheme.grey4}
          className={styles.icon}
        />
      )}
    </button>
  );
}
