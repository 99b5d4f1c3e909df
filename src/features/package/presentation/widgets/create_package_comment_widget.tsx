import { createCommentDialog, type CommentDialogCloser } from '../../../../core/base/comment/presentation/widgets/create_comment_dialog';
import { CreateCommentFormWidget } from '../../../../core/base/comment/presentation/widgets/create_comment_form_widget';
import { CreatePackageCommentCubit } from '../manager/create_package_comment_cubit';

interface CreatePackageCommentWidgetProps {
  id: string;
  /** The form's own dialog; a form shown outside one closes nothing. */
  dialog?: CommentDialogCloser | null;
}

/** The form of a new comment on a package: a text field and the send button. */
export function CreatePackageCommentWidget({ id, dialog = null }: CreatePackageCommentWidgetProps) {
  return <CreateCommentFormWidget id={id} cubitType={CreatePackageCommentCubit} dialog={dialog} />;
}

/**
 * Opens the comment dialog with a new form for the package and returns at once. The form closes
 * the dialog through that dialog's own handle, so a dialog already gone never takes the page with it.
 */
export function createPackageCommentDialog(id: string): void {
  createCommentDialog((dialog) => <CreatePackageCommentWidget id={id} dialog={dialog} />);
}
