/*
 * Exercises the identification API as several seeded users, one for each status, and reads answers
 * back through the app's own model. Submissions go out as multipart forms, and the outcome is
 * checked in the identification and, where the status matters, in the user's profile as well. The
 * reset before each test restores the seeded statuses that the user constants stand for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserIdentificationModel } from '../../src/features/user/data/models/user_identification_model';
import { withNodeFormData } from '../../src/test/node_form_data';
import { resetMockDb } from '../db';
import { configureMock } from '../settings';
import { issueToken } from '../tokens';
import { ALREADY_SENT, CARD_MISSING, CERTIFICATE_MISSING } from './identification_handlers';

const API = 'https://mock-api.invalid/api/v1/users';
const INITIAL_USER = 2;
const PENDING_USER = 3;
const REJECTED_USER = 4;

/**
 * A null user gives no authorization header, which is how a caller without a session is made.
 */
function headers(userId: number | null): Record<string, string> {
  return userId === null ? {} : { authorization: `Bearer ${issueToken('access', userId)}` };
}

/**
 * Only a successful answer goes through the model; an error carries no identification, so it gives
 * null and leaves the status to check.
 */
async function read(userId: number | null) {
  const answer = await fetch(`${API}/identifications`, { headers: headers(userId) });
  const json = (await answer.json()) as { data?: unknown };
  return { status: answer.status, identification: answer.ok ? UserIdentificationModel.fromJson(json.data) : null };
}

async function profileStatus(userId: number) {
  const answer = await fetch(`${API}/profiles`, { headers: headers(userId) });
  return ((await answer.json()) as { data: { profile: { identificationStatus: string } } }).data.profile.identificationStatus;
}

/**
 * Defaults describe a complete, valid form, so each test names only what it breaks.
 */
function form({ card = true, certificate = true, nationalID = '0012345678' } = {}) {
  const body = new FormData();
  for (const [key, value] of [['firstname', 'مریم'], ['lastname', 'احمدی'], ['nationalID', nationalID], ['companyName', 'تبلیغ'], ['birthdate', ''], ['financialNumber', '12345']]) body.append(key, value);
  // An image left out is sent as an empty text field rather than dropped. The mock has to tell
  // such a field from a file: missing on a first submission, unchanged on an update.
  if (!card) body.append('nationalCardFile', '');
  if (!certificate) body.append('certificateFile', '');
  if (card) body.append('nationalCardFile', new File([new Uint8Array([1, 2])], 'image.jpg', { type: 'image/jpg' }));
  if (certificate) body.append('certificateFile', new File([new Uint8Array([3])], 'image.jpg', { type: 'image/jpg' }));
  return body;
}

async function send(method: 'POST' | 'PATCH', userId: number, body: FormData) {
  const answer = await fetch(`${API}/identifications`, { method, headers: headers(userId), body });
  return { status: answer.status, json: (await answer.json()) as { error: string[] } };
}

withNodeFormData();
beforeEach(() => resetMockDb());
afterEach(() => vi.useRealTimers());

describe('the identification mock', () => {
  it('refuses a caller without a session', async () => {
    expect((await read(null)).status).toBe(401);
  });

  it.each([
    { userId: 1, status: 'APPROVED' },
    { userId: INITIAL_USER, status: 'INITIAL' },
    { userId: PENDING_USER, status: 'PENDING' },
    { userId: REJECTED_USER, status: 'REJECTED' },
  ])('seeds user $userId with the status $status, the same in the profile', async ({ userId, status }) => {
    expect((await read(userId)).identification?.verificationStatus).toBe(status);
    // The status is served by two endpoints, and they must not drift apart.
    expect(await profileStatus(userId)).toBe(status);
  });

  it('takes a first submission with both images, marks it pending and refuses a second one', async () => {
    // These three refusals must leave the user at INITIAL, or the valid submission that follows
    // would get 409 instead of 201.
    expect((await send('POST', INITIAL_USER, form({ card: false }))).json.error).toEqual([CARD_MISSING]);
    expect((await send('POST', INITIAL_USER, form({ card: false, certificate: false }))).json.error).toEqual([CARD_MISSING, CERTIFICATE_MISSING]);
    // Persian digits with both images attached, so the national code is the only thing wrong.
    expect((await send('POST', INITIAL_USER, form({ nationalID: '۰۰۱۲۳۴۵۶۷۸' }))).status).toBe(422);
    expect((await send('POST', INITIAL_USER, form())).status).toBe(201);
    const { identification } = await read(INITIAL_USER);
    // The form sends the birthdate as empty text, which must be stored as null.
    expect(identification).toMatchObject({ firstname: 'مریم', nationalID: '0012345678', verificationStatus: 'PENDING', birthdate: null });
    // Bytes 1 and 2 are what the form uploaded as the card, so this shows that the path leads to
    // the stored image.
    expect(await (await fetch(identification!.nationalCardFilePath!)).arrayBuffer()).toEqual(new Uint8Array([1, 2]).buffer);
    expect(await send('POST', INITIAL_USER, form())).toMatchObject({ status: 409, json: { error: [ALREADY_SENT] } });
  });

  it('keeps the stored images on an update that sends them as empty fields, and marks it pending again', async () => {
    const before = (await read(REJECTED_USER)).identification!;
    expect((await send('PATCH', REJECTED_USER, form({ card: false, certificate: false }))).status).toBe(200);
    const after = (await read(REJECTED_USER)).identification!;
    // The texts change while both image paths stay equal to those read before the update.
    expect(after).toMatchObject({ firstname: 'مریم', verificationStatus: 'PENDING', nationalCardFilePath: before.nationalCardFilePath, certificateFilePath: before.certificateFilePath });
    // The seeded certificate is a drawn SVG; an upload from the form would have come back as
    // image/jpg.
    expect((await fetch(after.certificateFilePath!)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    { decision: 'approve' as const, status: 'APPROVED' },
    { decision: 'reject' as const, status: 'REJECTED' },
  ])('with the setting "$decision" decides a pending request once it has waited the review time', async ({ decision, status }) => {
    // With only Date faked, the review time can pass without waiting while requests still run on
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    configureMock({ identificationDecision: decision, identificationReviewSeconds: 10 });
    expect(await profileStatus(PENDING_USER)).toBe('PENDING');
    // Moves the clock by the configured 10 seconds. No call makes the decision; it has to show the
    // next time the status is read.
    vi.setSystemTime(Date.now() + 10_000);
    expect(await profileStatus(PENDING_USER)).toBe(status);
    // Reading the identification after the profile confirms that both report the same decision.
    expect((await read(PENDING_USER)).identification?.verificationStatus).toBe(status);
  });
});
