import { useEffect, useState } from 'react';
import { useS } from '../../../../generated/l10n';
import styles from './otp_countdown_widget.module.css';

export const COUNTDOWN_SECONDS = 120;
export const COUNTDOWN_TICK_MS = 100;

/** Minutes and seconds, each two digits: 02:00, 01:59, … 00:00. */
export function countdownText(remainingSeconds: number): string {
  const whole = Math.max(0, Math.floor(remainingSeconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

interface OtpCountdownWidgetProps {
  /** Asks for a new code; offered once the time has run out. */
  onResend: () => void;
}

/**
 * The 120-second wait before a new code may be asked for. It starts when it is first shown and ticks
 * every 100 ms, reading the clock at each tick, so a tab whose timers were slowed in the background
 * still shows the right time. Shown again, it starts again from 02:00.
 */
export function OtpCountdownWidget({ onResend }: OtpCountdownWidgetProps) {
  const s = useS();
  const [startedAt] = useState(() => Date.now());
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  const completed = remaining <= 0;

  useEffect(() => {
    if (completed) return;
    const timer = setInterval(() => {
      const left = COUNTDOWN_SECONDS - (Date.now() - startedAt) / 1000;
      setRemaining(left > 0 ? left : 0);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [completed, startedAt]);

  if (completed) {
    return (
      <button type="button" className={styles.resend} onClick={onResend}>
        {s.resend_code}
      </button>
    );
  }
  return (
    <span className={styles.time} dir="ltr" data-testid="otp-countdown">
      {countdownText(remaining)}
    </span>
  );
}
