/**
 * Empty base type by which the use case refers to its repository.
 */
export abstract class UploaderRepository {}
