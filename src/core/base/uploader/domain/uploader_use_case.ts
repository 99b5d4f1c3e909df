import type { Result } from '../../base/result';
import type { UploadEntity } from './upload_entity';
import type { UploaderRepository } from './uploader_repository';

/** What an upload will answer with, and what it will take. */
export type UploaderUseCaseResult = Result<UploadEntity[]>;
export type UploaderUseCaseParams = File;

/**
 * The upload use case. The forms send their files through their own features' uploads, so this one
 * has no operation; it is registered so the chain exists for the first feature that needs it.
 */
export class UploaderUseCase {
  readonly repository: UploaderRepository;

  constructor(repository: UploaderRepository) {
    this.repository = repository;
  }
}
