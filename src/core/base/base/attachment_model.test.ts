/*
 * Checks how an attachment is read from JSON and then mapped to an entity. The path read depends
 * on the global environment, so each test runs under a fixed one and the earlier one is put back
 * afterwards.
 */
import { Production, environment, setEnvironment } from '../../config/environment';
import { AttachmentEntity, AttachmentModelMapper } from './attachment_entity';
import { AttachmentModel } from './attachment_model';
import { ReadingFault } from './reading_fault';

describe('AttachmentModel', () => {
  // Copied into a constant before beforeEach runs, since the imported binding follows every
  // setEnvironment call.
  const started = environment;
  beforeEach(() => setEnvironment(new Production({ scheme: 'https', host: 'files.example', api: 'api' })));
  afterEach(() => setEnvironment(started));

  // A null or missing path stays null instead of turning into the bare base URL.
  it.each([
    { filePath: '/uploads/a.jpg', absolute: 'https://files.example/uploads/a.jpg' },
    { filePath: 'uploads/a.jpg', absolute: 'https://files.exampleuploads/a.jpg' },
    { filePath: null, absolute: null },
    { filePath: undefined, absolute: null },
  ])('makes "filePath" $filePath absolute as $absolute', ({ filePath, absolute }) => {
    expect(AttachmentModel.fromJson({ id: '1', filePath }).filePath).toBe(absolute);
  });

  // Null and undefined both count as no given type, so the object's own value is used.
  it.each([
    { json: { fileType: 'image' }, type: 'video', fileType: 'video' },
    { json: { fileType: 'image' }, type: null, fileType: 'image' },
    { json: { fileType: 'image' }, type: undefined, fileType: 'image' },
    { json: {}, type: undefined, fileType: null },
  ])('the given type $type wins over "fileType"', ({ json, type, fileType }) => {
    expect(AttachmentModel.fromJson(json, { type }).fileType).toBe(fileType);
  });

  it('reads every field and the mapper copies them one to one', () => {
    const model = AttachmentModel.fromJson({ id: 'f1', filePath: '/v.mp4', fileType: 'video', duration: 15 });
    expect(AttachmentModelMapper.mapper(model)).toEqual(
      new AttachmentEntity({ id: 'f1', filePath: 'https://files.example/v.mp4', fileType: 'video', duration: 15 }),
    );
  });

  // Nothing is converted: the text '15' is refused as a duration rather than read as 15.
  it.each([{ id: 1 }, { duration: '15' }, { filePath: 7 }])('fails on a field of the wrong kind: %o', (json) => {
    expect(() => AttachmentModel.fromJson(json)).toThrow(ReadingFault);
  });

  it('a screen can build an entity with only a file path', () => {
    // toEqual ignores the class, so a plain object is enough to compare the fields.
    expect(new AttachmentEntity({ filePath: 'blob:x' })).toEqual({ id: null, filePath: 'blob:x', fileType: null, duration: null });
  });
});
