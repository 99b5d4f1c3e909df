import type { ReactNode } from 'react';
import styles from './uploader_template_widget.module.css';

export interface UploaderTemplateWidgetProps {
  readOnly: boolean;
  title: string;
  description: string;
  child: ReactNode;
}

/** The frame of an upload field: title, description and the tiles; a read-only section ignores touches. */
export function UploaderTemplateWidget({ readOnly, title, description, child }: UploaderTemplateWidgetProps) {
  return (
    <section className={[styles.section, readOnly ? styles.readOnly : ''].join(' ')} inert={readOnly} aria-label={title}>
      <p className={styles.title}>{title}</p>
      <p className={styles.description}>{description}</p>
      {child}
    </section>
  );
}
