import styles from './text_extention.module.css';

/** Text looks that the story views put on a text, as class names to combine. */
export const TextExtention = {
  toCardLabel: styles.toCardLabel,
  toOneLine: styles.toOneLine,
  toCenter: styles.toCenter,
  toEllipsis: styles.toEllipsis,
} as const;
