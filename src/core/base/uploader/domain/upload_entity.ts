/** One stored upload; the server describes no fields for it yet. */
export class UploadEntity {}
