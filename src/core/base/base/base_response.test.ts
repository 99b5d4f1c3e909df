/*
 * Checks the three answer envelopes and the text form of their status code. The envelopes share
 * the reading of status and message but differ on "data": the plain one ignores it, the single one
 * accepts an object or nothing, and the list one insists on a list. A value of the wrong kind
 * surfaces as a ReadingFault, whether the envelope or the item reader refuses it.
 */
import * as z from './schema';
import { BaseListResponse, BaseResponse, BaseSingleResponse, statusText } from './base_response';
import { nullableText, readWith } from './json_readers';
import { NetworkExceptions } from './network_exceptions';
import { ReadingFault } from './reading_fault';

/**
 * A small item reader for the data tests: a missing name gives null, and a name that is not a text
 * throws.
 */
const readItem = readWith(z.object({ name: nullableText() }), 'item');

describe('BaseResponse', () => {
  // The status code keeps its decoded type, so 200 and '201' stay a number and a text, and a
  // missing one becomes null. An "error" of an unexpected kind does not matter because that key is
  // not read.
  it.each([
    { json: { statusCode: 200, message: 'ok' }, statusCode: 200, message: 'ok' },
    { json: { statusCode: '201', message: 'ok' }, statusCode: '201', message: 'ok' },
    { json: { statusCode: true, message: null }, statusCode: true, message: null },
    { json: { message: 'ok', error: 'not a list' }, statusCode: null, message: 'ok' },
    { json: {}, statusCode: null, message: null },
  ])('reads $json', ({ json, statusCode, message }) => {
    expect(BaseResponse.fromJson(json)).toEqual(new BaseResponse(statusCode, message));
  });

  it.each([
    { name: 'a message that is not a text', json: { statusCode: 200, message: 5 } },
    { name: 'a list instead of an object', json: [] },
    { name: 'a text instead of an object', json: 'ok' },
    { name: 'nothing', json: null },
  ])('fails the read on $name, as a fault classified unableToProcess', ({ json }) => {
    const read = () => BaseResponse.fromJson(json);
    expect(read).toThrow(ReadingFault);
    // The read runs a second time to get hold of the fault itself. If it did not throw, the
    // expectation above would already have failed.
    try {
      read();
    } catch (fault) {
      expect(NetworkExceptions.getException(fault).type).toBe('unableToProcess');
    }
  });
});

describe('BaseSingleResponse', () => {
  it('a null "data" gives null data and keeps the message', () => {
    const envelope = BaseSingleResponse.fromJson({ statusCode: 200, message: 'm', data: null }, readItem);
    expect(envelope).toEqual(new BaseSingleResponse(200, 'm', null));
    expect(statusText(envelope.statusCode)).toBe('200');
  });

  it('an absent "data" gives null data without calling the reader', () => {
    // The spy still reads for real, so the test can show that absent data is settled before the
    // reader is reached.
    const reader = vi.fn(readItem);
    expect(BaseSingleResponse.fromJson({ statusCode: 200 }, reader).data).toBeNull();
    expect(reader).not.toHaveBeenCalled();
  });

  it('reads an object "data" with the given reader', () => {
    expect(BaseSingleResponse.fromJson({ statusCode: 200, message: 'm', data: { name: 'n' } }, readItem).data).toEqual({ name: 'n' });
  });

  // The list and the text are refused before the item reader runs; the name 3 passes as part of an
  // object and is refused by the item reader.
  it.each([
    { name: 'a list "data"', json: { statusCode: 200, data: [] } },
    { name: 'a text "data"', json: { statusCode: 200, data: 'x' } },
    { name: 'a field of the wrong kind inside "data"', json: { statusCode: 200, data: { name: 3 } } },
  ])('fails the read on $name', ({ json }) => {
    expect(() => BaseSingleResponse.fromJson(json, readItem)).toThrow(ReadingFault);
  });
});

describe('BaseListResponse', () => {
  it('reads every element in order', () => {
    const envelope = BaseListResponse.fromJson({ statusCode: 200, message: 'm', data: [{ name: 'a' }, { name: 'b' }] }, readItem);
    expect(envelope.data).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(envelope.message).toBe('m');
  });

  it('an empty list gives no items', () => {
    expect(BaseListResponse.fromJson({ statusCode: 200, data: [] }, readItem).data).toEqual([]);
  });

  // Null or missing data is a failure here, unlike in the single envelope. One bad element such as
  // 'b' fails the whole answer, so no shortened list is returned.
  it.each([
    { name: 'no "data"', json: { statusCode: 200, message: 'm' } },
    { name: 'a null "data"', json: { statusCode: 200, data: null } },
    { name: 'an object "data"', json: { statusCode: 200, data: {} } },
    { name: 'an element that is not an object', json: { statusCode: 200, data: [{ name: 'a' }, 'b'] } },
  ])('fails the read on $name', ({ json }) => {
    expect(() => BaseListResponse.fromJson(json, readItem)).toThrow(ReadingFault);
  });
});

describe('statusText: "statusCode" written as text for an outcome', () => {
  // An object goes through JSON.stringify, giving {"code":1} where String would give [object
  // Object]. Null and undefined share the text 'null'.
  it.each([
    { statusCode: 200, text: '200' },
    { statusCode: '201', text: '201' },
    { statusCode: 201, text: '201' },
    { statusCode: null, text: 'null' },
    { statusCode: undefined, text: 'null' },
    { statusCode: true, text: 'true' },
    { statusCode: 'false', text: 'false' },
    { statusCode: { code: 1 }, text: '{"code":1}' },
  ])('$statusCode gives "$text"', ({ statusCode, text }) => {
    expect(statusText(statusCode)).toBe(text);
  });
});
