/*
 * Runs the token store against a box on an in-memory file system, then checks how the token model
 * reads and writes JSON. Outcomes are judged on three levels: the envelope an operation answers,
 * the raw bytes of the box file, and what a second box opened on the same file system reads back.
 * Faults are brought about through the file system, through the promise handed to the store, or by
 * putting a foreign record under its key.
 */
import { type Box } from '../../box_store/box';
import { MemoryBoxFileSystem } from '../../box_store/memory_box_file_system';
import { BaseSingleResponse } from '../base/base_response';
import { GlobalConfig } from './global_config';
import { openTokenBox } from './token_box';
import { TOKEN_DOCUMENT_KEY, TokenLocalDataSourceImpl } from './token_local_data_source_impl';
import { TokenModel } from './token_model';

/**
 * Shared by many tests, which is possible because `create` freezes the model.
 */
const signedIn = TokenModel.create({ tokenType: 'Bearer', expiresIn: 3600, accessToken: 'access-1', refreshToken: 'refresh-1' });
const noToken = TokenModel.create();

/**
 * Builds a new file system for each call, so no test sees another's tokens. `fs` is handed out
 * because only the same instance can show what survives a reopening. `file` copies the bytes anew
 * at each call and gives an empty array for a missing file as well as for an empty one.
 */
async function setUp() {
  const fs = new MemoryBoxFileSystem();
  const box = await openTokenBox(fs);
  return { fs, box, dataSource: new TokenLocalDataSourceImpl(box), file: () => Array.from(fs.bytesOf('orvesta.box') ?? []) };
}

describe('TokenLocalDataSourceImpl', () => {
  it('reads a model with all four fields null on a fresh installation', async () => {
    const { dataSource } = await setUp();
    expect(await dataSource.readToken()).toEqual(new BaseSingleResponse('true', '', noToken));
  });

  it('saves the tokens and reads them back', async () => {
    const { dataSource } = await setUp();
    expect(await dataSource.saveToken(signedIn)).toEqual(new BaseSingleResponse('true', '', true));
    expect(await dataSource.readToken()).toEqual(new BaseSingleResponse('true', '', signedIn));
  });

  it('keeps the tokens for the next opening of the box', async () => {
    const { fs, box, dataSource } = await setUp();
    await dataSource.saveToken(signedIn);
    await box.close();
    const reopened = new TokenLocalDataSourceImpl(await openTokenBox(fs));
    expect((await reopened.readToken()).data).toEqual(signedIn);
  });

  // Both models carry only an access token, the second without the other keys at all. The `Token`
  // constructor turns those undefined fields into null, so 'refresh-1' from the first save must
  // not reappear in either case.
  it.each([
    { name: 'a null refresh token', model: TokenModel.create({ accessToken: 'access-2' }) },
    { name: 'absent fields', model: { accessToken: 'access-2' } as unknown as TokenModel },
  ])('overwrites every stored field, erasing them for $name', async ({ model }) => {
    const { dataSource } = await setUp();
    await dataSource.saveToken(signedIn);
    await dataSource.saveToken(model);
    expect((await dataSource.readToken()).data).toEqual(TokenModel.create({ accessToken: 'access-2' }));
  });

  it('removes the tokens', async () => {
    const { dataSource } = await setUp();
    await dataSource.saveToken(signedIn);
    expect(await dataSource.removeToken()).toEqual(new BaseSingleResponse('true', '', true));
    expect((await dataSource.readToken()).data).toEqual(noToken);
  });

  it('leaves no byte of the removed tokens in the file, and saves the next sign-in after it', async () => {
    const { fs, box, dataSource, file } = await setUp();
    const contains = (text: string) => Buffer.from(file()).includes(Buffer.from(text));
    await dataSource.saveToken(signedIn);
    // A refresh rewrites the record: the first frame, with the same refresh token, stays behind it.
    await dataSource.saveToken({ ...signedIn, accessToken: 'access-2' });
    // Establishes that the old bytes really are in the file; without this the empty file after the
    // removal would prove nothing about compaction.
    expect(['access-1', 'access-2', 'refresh-1'].map(contains)).toEqual([true, true, true]);

    await dataSource.removeToken();
    expect(file()).toEqual([]);

    // A save after the file was emptied must still land where the next opening finds it, hence the
    // read through a second box and not through the one that wrote it.
    const next = TokenModel.create({ tokenType: 'Bearer', expiresIn: 3600, accessToken: 'access-3', refreshToken: 'refresh-3' });
    expect((await dataSource.saveToken(next)).data).toBe(true);
    await box.close();
    expect((await new TokenLocalDataSourceImpl(await openTokenBox(fs)).readToken()).data).toEqual(next);
  });

  it('keeps the file whole and answers true when the compaction after a removal fails', async () => {
    // Lets ordinary writes succeed and fails only the rename, so the deletion itself goes through
    // and just the compaction breaks.
    class NoRename extends MemoryBoxFileSystem {
      override async rename(): Promise<never> {
        throw new Error('The disk gave no answer.');
      }
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fs = new NoRename();
    const box = await openTokenBox(fs);
    const dataSource = new TokenLocalDataSourceImpl(box);
    await dataSource.saveToken(signedIn);
    const saved = Array.from(fs.bytesOf('orvesta.box')!);

    expect(await dataSource.removeToken()).toEqual(new BaseSingleResponse('true', '', true));
    expect(warn).toHaveBeenCalledWith('The disk gave no answer.');
    const file = Array.from(fs.bytesOf('orvesta.box')!);
    // The saved record must be untouched as a prefix, with exactly 23 bytes added after it.
    expect([file.slice(0, saved.length), file.length - saved.length]).toEqual([saved, 23]);
    // No leftover of the abandoned compaction may remain beside the box and its lock.
    expect(fs.fileNames()).toEqual(['orvesta.box', 'orvesta.lock']);
    await box.close();
    // The delete frame landed behind the record, so the next start finds nothing stored.
    expect((await new TokenLocalDataSourceImpl(await openTokenBox(fs)).readToken()).data).toEqual(noToken);
  });

  it('writes nothing when removing while nothing is stored, and still answers true', async () => {
    const { dataSource, file } = await setUp();
    expect(await dataSource.removeToken()).toEqual(new BaseSingleResponse('true', '', true));
    expect(file()).toEqual([]);
  });

  it('answers false with the fault when the write fails, keeping the stored tokens', async () => {
    const { fs, dataSource, file } = await setUp();
    await dataSource.saveToken(signedIn);
    const before = file();
    // Armed only after the first save, so there are stored tokens to keep. Unlike a failed
    // compaction, a failed write means the deletion was never recorded, and `removeToken` must
    // answer false.
    fs.failWrites(new Error('Disk is full.'));

    expect(await dataSource.saveToken(TokenModel.create({ accessToken: 'other' }))).toEqual(new BaseSingleResponse('false', 'Disk is full.', false));
    expect(await dataSource.removeToken()).toEqual(new BaseSingleResponse('false', 'Disk is full.', false));
    // The box must go on serving the old record from the running session too, not only keep it in
    // the file.
    expect((await dataSource.readToken()).data).toEqual(signedIn);
    expect(file()).toEqual(before);
  });

  it('answers reads made while a save is under way', async () => {
    const { dataSource } = await setUp();
    // The reads start before the save has finished. Only their status is checked, so whether they
    // see the old or the new tokens is left open.
    const [saved, ...reads] = await Promise.all([dataSource.saveToken(signedIn), dataSource.readToken(), dataSource.readToken()]);
    expect(saved.data).toBe(true);
    for (const read of reads) expect(read.statusCode).toBe('true');
  });

  it('answers false while the box is still opening, and serves it once open', async () => {
    let open!: (box: Box) => void;
    const dataSource = new TokenLocalDataSourceImpl(new Promise<Box>((resolve) => (open = resolve)));

    // A fault carries null data, whereas an empty store answers a model of four nulls.
    // `TokenRepositoryImpl` relies on that difference to avoid saving over a record it could not
    // read.
    expect(await dataSource.readToken()).toEqual(new BaseSingleResponse('false', 'The token box is not open yet.', null));
    expect(await dataSource.saveToken(signedIn)).toEqual(new BaseSingleResponse('false', 'The token box is not open yet.', false));
    expect(await dataSource.removeToken()).toEqual(new BaseSingleResponse('false', 'The token box is not open yet.', false));

    open(await openTokenBox(new MemoryBoxFileSystem()));
    // Resolving the promise only queues the callback that sets the store's box; this one turn of
    // the microtask queue lets it run before the save.
    await Promise.resolve();
    expect(await dataSource.saveToken(signedIn)).toEqual(new BaseSingleResponse('true', '', true));
  });

  it('answers false with the reason when the box could not be opened', async () => {
    const dataSource = new TokenLocalDataSourceImpl(Promise.reject(new Error('No room left.')));
    // Lets the rejection handler record the failure first; a read before that would answer that
    // the box is not open yet.
    await Promise.resolve();
    expect(await dataSource.readToken()).toEqual(new BaseSingleResponse('false', 'The token box could not be opened: No room left.', null));
  });

  it('answers false when the stored value is not a token record', async () => {
    const { box, dataSource } = await setUp();
    // `openTokenBox` registers an adapter for this type as well, so the box takes the value and it
    // is the store's own `instanceof` check that refuses it.
    await box.put(TOKEN_DOCUMENT_KEY, new GlobalConfig({ isFirst: true }));
    expect(await dataSource.readToken()).toEqual(new BaseSingleResponse('false', 'The value under "tokenDocument" is not a token record.', null));
  });
});

describe('TokenModel', () => {
  it.each([
    {
      json: { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' },
      model: TokenModel.create({ tokenType: 'Bearer', expiresIn: 3600, accessToken: 'a', refreshToken: 'r' }),
    },
    { json: { access_token: 'a', refresh_token: null }, model: TokenModel.create({ accessToken: 'a' }) },
    { json: {}, model: TokenModel.create() },
  ])('reads $json', ({ json, model }) => {
    expect(TokenModel.fromJson(json)).toEqual(model);
  });

  // Nothing is coerced here: '3600' is not parsed and 1.5 is not rounded. `TokenAdapter` is more
  // lenient with stored records, where 1.5 would read as 1 and a text as null.
  it.each([{ expires_in: '3600' }, { expires_in: 1.5 }, { access_token: 5 }, 'text'])('refuses %j', (json) => {
    expect(() => TokenModel.fromJson(json)).toThrow(/^Unreadable token/);
  });

  it('writes all four keys, nulls included', () => {
    // A key left out would fail this comparison, since `toEqual` does not treat a missing key as
    // null.
    expect(TokenModel.toJson(TokenModel.create({ accessToken: 'a' }))).toEqual({
      token_type: null,
      expires_in: null,
      access_token: 'a',
      refresh_token: null,
    });
  });
});
