import { createCommentDialog, type CommentDialogCloser } from '../../../../core/base/comment/presentation/widgets/create_comment_dialog';
import { CreateCommentFormWidget } from '../../../../core/base/comment/presentation/widgets/create_comment_form_widget';
import { CreateCommentCubit } from '../manager/create_comment_cubit';

interface CreatePublishedAdCommentWidgetProps {
  id: string;
  /** The form's own dialog; a form shown outside one closes nothing. */
  dialog?: CommentDialogCloser | null;
}

/** The form of a new comment on an ad: a text field and the send button. */
export function CreatePublishedAdCommentWidget({ id, dialog = null }: CreatePublishedAdCommentWidgetProps) {
  return <CreateCommentFormWidget id={id} cubitType={CreateCommentCubit} dialog={dialog} />;
}

/**
 * Opens the comment dialog with a new form for the ad and returns at once. The form closes the
 * dialog through that dialog's own handle, so a dialog already gone never takes the page with it.
 */
export function createPublishedAdCommentDialog(id: string): void {
  createCommentDialog((dialog) => <CreatePublishedAdCommentWidget id={id} dialog={dialog} />);
}
