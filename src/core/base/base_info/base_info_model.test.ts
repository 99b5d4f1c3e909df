/*
 * Checks that reading a reference record drops unknown keys and that the mapper carries the three
 * fields over.
 */
import { ReadingFault } from '../base/reading_fault';
import { BaseInfoEntity, BaseInfoModelMapper } from './base_info_entity';
import { BaseInfoModel } from './base_info_model';

describe('BaseInfoModel', () => {
  it('reads id, title and type and the mapper copies them', () => {
    const model = BaseInfoModel.fromJson({ id: 4, title: 'تهران', type: 'local', extra: true });
    expect(BaseInfoModelMapper.mapper(model)).toEqual(new BaseInfoEntity({ id: 4, title: 'تهران', type: 'local' }));
  });

  // Missing keys come out as null, whereas the text "4" is refused as an id rather than converted.
  it('absent fields stay absent; a wrong kind fails', () => {
    expect(BaseInfoModel.fromJson({})).toEqual({ id: null, title: null, type: null });
    expect(() => BaseInfoModel.fromJson({ id: '4' })).toThrow(ReadingFault);
  });
});
