import { Cubit } from '../../../../core/base/bloc/cubit';
import type { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import type { CreateCommentUseCase } from '../../domain/use_cases/create_comment_use_case';
import { CreateCommentState } from './create_comment_state';

/** Posts a new comment on a published ad. */
export class CreateCommentCubit extends Cubit<CreateCommentState> {
  readonly #createCommentUseCase: CreateCommentUseCase;

  constructor(createCommentUseCase: CreateCommentUseCase) {
    super(CreateCommentState.idle());
    this.#createCommentUseCase = createCommentUseCase;
  }

  /** Resolves once the answer is in; the outcome is told by the states alone. */
  async createComment(request: CommentRequestEntity): Promise<void> {
    this.emit(CreateCommentState.loading());
    const result = await this.#createCommentUseCase.call(request);
    // The answer carries no data: success keeps the server's message alone.
    this.emit(result.type === 'failure' ? CreateCommentState.error(result.error) : CreateCommentState.success(result.message));
  }
}
