/*
 * Follows comment data in both directions: server JSON goes through the schema to the model and
 * then to the entity for the screens, and a new comment goes from its entity to the request model
 * and then to the JSON body. Everything is a plain call on literal values, so nothing is set up or
 * shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { isReadingFault } from '../../../base/reading_fault';
import { CommentItemModelMapper } from '../../domain/entities/comment_item_entity';
import { CommentRequestEntity, CommentRequestEntityMapper } from '../../domain/entities/comment_request_entity';
import { CommentItemModel } from './comment_item_model';
import { CommentRequestModel } from './comment_request_model';

describe('reading a comment', () => {
  it('keeps the text and the date for the screens and drops the ids', () => {
    const model = CommentItemModel.fromJson({ id: 7, userId: '3', comment: 'عالی', createdAt: '2024-03-20T10:00:00Z' });
    expect(model).toEqual({ id: 7, userId: '3', comment: 'عالی', createdAt: '2024-03-20T10:00:00Z' });
    const entity = CommentItemModelMapper.mapper(model);
    // The spread copies only the entity's own fields and leaves toString on the prototype, so an
    // id carried over by the mapper would show up here as an extra key.
    expect({ ...entity }).toEqual({ comment: 'عالی', createdAt: '2024-03-20T10:00:00Z' });
  });

  it('reads missing and null keys as absent', () => {
    expect(CommentItemModel.fromJson({ comment: null })).toEqual({ id: null, userId: null, comment: null, createdAt: null });
  });

  it.each([
    { json: { id: '7' }, note: 'an id sent as text' },
    { json: { id: 1.5 }, note: 'an id that is not an integer' },
    { json: { userId: 3 }, note: 'a user id sent as a number' },
    { json: { comment: ['a'] }, note: 'a comment that is a list' },
    { json: { createdAt: 1710928800 }, note: 'a date sent as a number' },
    { json: 'text', note: 'not an object' },
  ])('fails the read on $note', ({ json }) => {
    let caught: unknown;
    try {
      CommentItemModel.fromJson(json);
    } catch (error) {
      caught = error;
    }
    expect(isReadingFault(caught)).toBe(true);
  });
});

describe('the body of a new comment', () => {
  it.each([
    { comment: 'نظر من', body: { comment: 'نظر من' } },
    { comment: '', body: { comment: '' } },
  ])('is {"comment": ...} alone, without the target id ($comment)', ({ comment, body }) => {
    const model = CommentRequestEntityMapper.mapper(new CommentRequestEntity('ad-42', comment));
    expect(model.id).toBe('ad-42');
    // Comparing the written text pins the exact keys that are sent. An empty comment stays ""
    // because toJson uses ??, which replaces only null and undefined.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(body));
  });

  // JSON.stringify drops a key whose value is undefined but writes null, which is why toJson turns
  // an absent text into null.
  it('writes the key even when the text is absent', () => {
    expect(JSON.stringify(new CommentRequestModel('1', null).toJson())).toBe('{"comment":null}');
  });
});
