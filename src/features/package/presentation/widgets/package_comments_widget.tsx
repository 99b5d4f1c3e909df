import { CommentsListWidget } from '../../../../core/base/comment/presentation/widgets/comments_list_widget';
import { GetPackageCommentsCubit } from '../manager/get_package_comments_cubit';

interface PackageCommentsWidgetProps {
  id: string;
}

/** Every comment of one package, loaded page by page as the list is scrolled to its end. */
export function PackageCommentsWidget({ id }: PackageCommentsWidgetProps) {
  return <CommentsListWidget id={id} cubitType={GetPackageCommentsCubit} />;
}
