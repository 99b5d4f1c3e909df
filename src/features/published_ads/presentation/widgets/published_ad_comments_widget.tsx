import { CommentsListWidget } from '../../../../core/base/comment/presentation/widgets/comments_list_widget';
import { GetPublishedAdCommentsCubit } from '../manager/get_published_ad_comments_cubit';

interface PublishedAdCommentsWidgetProps {
  id: string;
}

/** Every comment of one ad, loaded page by page as the list is scrolled to its end. */
export function PublishedAdCommentsWidget({ id }: PublishedAdCommentsWidgetProps) {
  return <CommentsListWidget id={id} cubitType={GetPublishedAdCommentsCubit} />;
}
