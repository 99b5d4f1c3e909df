/*
 * Runs a comment through the use case and turns the Result into states: loading at once, then
 * success with the server's message or error with its texts. The comment itself is not kept, so a
 * retry has to pass it again.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import type { CreatePackageCommentUseCase } from '../../domain/use_cases/create_package_comment_use_case';
import { CreatePackageCommentState } from './create_package_comment_state';

/** Posts a new comment on a package. */
export class CreatePackageCommentCubit extends Cubit<CreatePackageCommentState> {
  readonly #createPackageCommentUseCase: CreatePackageCommentUseCase;

  constructor(createPackageCommentUseCase: CreatePackageCommentUseCase) {
    super(CreatePackageCommentState.idle());
    this.#createPackageCommentUseCase = createPackageCommentUseCase;
  }

  /** Resolves once the answer is in; the outcome is told by the states alone. */
  async createComment(request: CommentRequestEntity): Promise<void> {
    this.emit(CreatePackageCommentState.loading());
    const result = await this.#createPackageCommentUseCase.call(request);
    // Whatever is not a failure counts as success, with or without data. The failure's network
    // exception is dropped, since this error state has room for the texts alone.
    this.emit(result.type === 'failure' ? CreatePackageCommentState.error(result.error) : CreatePackageCommentState.success(result.message));
  }
}
