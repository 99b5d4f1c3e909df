import type { ReactNode } from 'react';
import { S, useS } from '../../../../../generated/l10n';
import { showAppDialog, type AppDialogHandle } from '../../../../navigation/show_app_dialog';
import { DefaultSvgImage } from '../../../../uikit/default_svg_image';
import styles from './create_comment_dialog.module.css';

/** Closes the comment dialog that holds a form, and only that dialog. */
export interface CommentDialogCloser {
  close(): void;
}

/**
 * Shows the comment dialog around the given form and returns at once: the form reports its own
 * outcome, so the caller neither waits for the dialog nor gets a result. A form given as a
 * function gets its own dialog's closer, so closing after a sent comment never pops the page.
 */
export function createCommentDialog(form: ReactNode | ((dialog: CommentDialogCloser) => ReactNode)): void {
  void showAppDialog<never>(
    (handle) => <CreateCommentDialogBody handle={handle} form={typeof form === 'function' ? form({ close: () => handle.close(null as never) }) : form} />,
    { label: S.current.create_comment },
  );
}

function CreateCommentDialogBody({ handle, form }: { handle: AppDialogHandle<never>; form: ReactNode }) {
  const s = useS();
  return (
    <div className={styles.box} data-testid="create-comment-dialog">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} onClick={() => handle.close(null as never)} aria-label="بستن">
          <DefaultSvgImage path="assets/images/icon/close.svg" fit="contain" width={24} height={24} color="var(--color-black)" />
        </button>
      </div>
      <h2 className={styles.title}>{s.create_comment}</h2>
      {form}
    </div>
  );
}
