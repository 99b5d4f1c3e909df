import { S } from '../../generated/l10n';
import styles from './status_badge_widget.module.css';

type BadgeLook = 'pending' | 'approved' | 'rejected' | 'unknown';

interface StatusBadgeWidgetProps {
  /** The approval or identification status as the server sends it: "INITIAL", "PENDING", "APPROVED", "REJECTED". */
  status?: string | null;
  /** The text style of the badge: the ad cards use the medium title, the profile tab the large one. */
  textStyle?: 'titleMedium' | 'titleLarge';
}

/** Which badge a status shows, compared without regard to case; null for no badge at all. */
export function statusBadgeLookOf(status: string | null | undefined): BadgeLook | null {
  switch (status?.toUpperCase()) {
    case 'INITIAL':
      return null;
    case 'PENDING':
      return 'pending';
    case 'APPROVED':
      return 'approved';
    case 'REJECTED':
      return 'rejected';
    default:
      return 'unknown';
  }
}

function textOfLook(look: BadgeLook): string {
  const s = S.of();
  switch (look) {
    case 'pending':
      return s.pending_status;
    case 'approved':
      return s.approved_status;
    case 'rejected':
      return s.rejected_status;
    case 'unknown':
      return '-';
  }
}

/**
 * The approval-status badge of own ads and of the identification: a small rounded box whose colour
 * and text follow the status; "INITIAL" shows an empty box.
 */
export function StatusBadgeWidget({ status, textStyle = 'titleMedium' }: StatusBadgeWidgetProps) {
  const look = statusBadgeLookOf(status);
  if (look === null) return <span className={styles.none} data-testid="status-badge-none" />;
  return (
    <span className={`${styles.badge} ${styles[look]} ${styles[textStyle]}`} data-testid="status-badge" data-status={look}>
      {textOfLook(look)}
    </span>
  );
}
