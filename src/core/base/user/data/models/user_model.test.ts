/*
 * Checks how the profile answer is read into a UserModel, mapped to the entity and written back as
 * JSON. One full sample profile is the base, and cases replace single parts of it in a copy, so
 * the shared object stays unchanged. Bad input is judged by the kind of error thrown, not by its
 * text.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../../../config/environment';
import { isReadingFault } from '../../../base/reading_fault';
import { UserModelMapper } from '../../domain/entities/user_entity';
import { UserModel } from './user_model';

const fullProfile = {
  id: 4,
  full_name: 'علی رضایی',
  first_name: 'علی',
  last_name: 'رضایی',
  cellphone: '09120000001',
  email: 'ali@example.com',
  status: 'ACTIVE',
  deleted_at: null,
  created_at: '2024-01-15T08:30:00Z',
  updated_at: '2024-01-16T08:30:00Z',
  profile: { address: 'تهران', credit_card_no: '6037990000000000', shaba_card_no: 'IR000000000000000000000000', birth_date: '1990-01-01' },
  identificationStatus: 'PENDING',
  media: [{ id: 'm1', filePath: '/files/a.jpg', fileType: 'image', duration: null }],
};

/**
 * Gives back what fromJson threw, or undefined when the read succeeded, so that a case can check
 * the kind of the error.
 */
function readFault(json: unknown): unknown {
  try {
    UserModel.fromJson(json);
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('reading the profile', () => {
  it('reads every key of the profile and of its nested details', () => {
    const model = UserModel.fromJson({ profile: fullProfile });
    expect(model).toMatchObject({
      id: 4,
      fullName: 'علی رضایی',
      cellphone: '09120000001',
      address: 'تهران',
      creditCardNo: '6037990000000000',
      shabaCardNo: 'IR000000000000000000000000',
      birthDate: '1990-01-01',
      identificationStatus: 'PENDING',
    });
    // The sample holds the relative path /files/a.jpg; the model carries it with the configured
    // image address in front.
    expect(model.media?.[0].filePath).toBe(`${environment.imageUrl}/files/a.jpg`);
  });

  // A key set to undefined and a key set to null must read alike: the four fields taken from the
  // nested object become null.
  it.each([
    { note: 'no nested details', profile: { ...fullProfile, profile: undefined } },
    { note: 'null nested details', profile: { ...fullProfile, profile: null } },
  ])('gives a model without address, card numbers and birth date for $note; the entity is the same', ({ profile }) => {
    const model = UserModel.fromJson({ profile });
    expect([model.address, model.creditCardNo, model.shabaCardNo, model.birthDate]).toEqual([null, null, null, null]);
    const entity = UserModelMapper.mapper(model);
    expect([entity.phone, entity.identificationStatus]).toEqual(['09120000001', 'PENDING']);
  });

  it('gives an entity without phone or status when the profile has neither', () => {
    // Here the keys are absent rather than null, and the result must still be null, not undefined.
    const entity = UserModelMapper.mapper(UserModel.fromJson({ profile: { id: 1 } }));
    expect([entity.phone, entity.identificationStatus]).toEqual([null, null]);
  });

  // Each entry breaks one rule, from the outer data object down to a single media entry. The id
  // 4.5 is a valid JSON number and still fails, since an id must be an integer.
  it.each([
    { note: 'data without "profile"', json: {} },
    { note: 'a null "profile"', json: { profile: null } },
    { note: 'a "profile" that is a list', json: { profile: [] } },
    { note: 'an id sent as text', json: { profile: { id: '4' } } },
    { note: 'an id that is not an integer', json: { profile: { id: 4.5 } } },
    { note: 'a phone sent as a number', json: { profile: { cellphone: 9120000001 } } },
    { note: 'a status that is a truth value', json: { profile: { identificationStatus: true } } },
    { note: 'nested details that are a text', json: { profile: { profile: 'x' } } },
    { note: 'an address sent as a number', json: { profile: { profile: { address: 12 } } } },
    { note: 'media that is not a list', json: { profile: { media: { id: 'm1' } } } },
    { note: 'a media entry of the wrong kind', json: { profile: { media: [{ duration: 'long' }] } } },
  ])('fails on $note', ({ json }) => {
    expect(isReadingFault(readFault(json))).toBe(true);
  });

  // Comparing entries as a list checks the order of the keys too. The empty lastName and the unset
  // fullName both vanish, and the rest follow the order in toJson.
  it('writes only the texts that are present and not empty, phone from the cellphone', () => {
    const model = new UserModel({ firstName: 'علی', lastName: '', cellphone: '0912', shabaCardNo: 'IR1' });
    expect(Object.entries(model.toJson())).toEqual([
      ['first_name', 'علی'],
      ['phone', '0912'],
      ['shaba_card_no', 'IR1'],
    ]);
  });
});
