import { onMockReset } from '../db';
import { mockSettings } from '../settings';
import { findUser, type MockUser } from './users';

/** Where the identification images are served, under the image base URL. */
export const IDENTIFICATION_MEDIA_PATH = '/storage/identifications';

/** What a user sent for the identity verification; its status is the user's own `identificationStatus`. */
export interface MockIdentification {
  firstname: string;
  lastname: string;
  nationalID: string;
  companyName: string;
  birthdate: string | null;
  financialNumber: string;
  /** Relative to the image base URL, without a leading "/", as the server sends it. */
  nationalCardFilePath: string;
  certificateFilePath: string;
  createdAt: string;
  /** When it was last sent for review (ms since the epoch). */
  sentAt: number;
}

function seeded(userId: number, fields: Pick<MockIdentification, 'firstname' | 'lastname' | 'nationalID' | 'companyName' | 'birthdate' | 'financialNumber'>): MockIdentification {
  return {
    ...fields,
    nationalCardFilePath: `${IDENTIFICATION_MEDIA_PATH.slice(1)}/${userId}-card.svg`,
    certificateFilePath: `${IDENTIFICATION_MEDIA_PATH.slice(1)}/${userId}-certificate.svg`,
    createdAt: '2024-02-10T09:15:00.000Z',
    sentAt: Date.now(),
  };
}

// One per user that ever sent one: the approved, the pending and the rejected user; the INITIAL user has none.
const seed = (): Map<number, MockIdentification> =>
  new Map([
    [1, seeded(1, { firstname: 'علی', lastname: 'رضایی', nationalID: '0012345678', companyName: 'آریا تبلیغ', birthdate: '1990-03-21T00:00:00.000Z', financialNumber: '4471203' })],
    [3, seeded(3, { firstname: 'حسین', lastname: 'کریمی', nationalID: '0076543210', companyName: 'نگاه نو', birthdate: '1985-09-23T00:00:00.000Z', financialNumber: '98120056' })],
    [4, seeded(4, { firstname: 'زهرا', lastname: 'محمدی', nationalID: '1234567891', companyName: 'رسانه سپید', birthdate: '1993-12-22T00:00:00.000Z', financialNumber: '55012' })],
  ]);

export const identifications: Map<number, MockIdentification> = seed();

/** Images sent with an identification, by file name under `IDENTIFICATION_MEDIA_PATH`, served back as they came. */
export const uploadedIdentificationImages = new Map<string, { readonly bytes: Uint8Array<ArrayBuffer>; readonly type: string }>();

onMockReset(() => {
  const fresh = seed();
  identifications.clear();
  for (const [id, record] of fresh) identifications.set(id, record);
  uploadedIdentificationImages.clear();
});

/**
 * The user's identification status, after the review of the mock's setting: a pending request
 * that has waited long enough is approved or rejected, so the profile's badge can be seen to change.
 */
export function identificationStatusOf(user: MockUser, now = Date.now()): MockUser['identificationStatus'] {
  const decision = mockSettings.identificationDecision;
  const record = identifications.get(user.id);
  if (user.identificationStatus === 'PENDING' && decision !== 'none' && record && now - record.sentAt >= mockSettings.identificationReviewSeconds * 1000) {
    user.identificationStatus = decision === 'approve' ? 'APPROVED' : 'REJECTED';
  }
  return user.identificationStatus;
}

/** The "profile" object of the identification answer. */
export function identificationJson(userId: number): Record<string, unknown> | null {
  const user = findUser(userId);
  if (!user) return null;
  const status = identificationStatusOf(user);
  const record = identifications.get(userId);
  return {
    id: record ? String(1000 + userId) : null,
    cellphone: user.phone,
    companyName: record?.companyName ?? null,
    firstname: record?.firstname ?? null,
    lastname: record?.lastname ?? null,
    financialNumber: record?.financialNumber ?? null,
    createdAt: record?.createdAt ?? null,
    certificateFilePath: record?.certificateFilePath ?? null,
    nationalCardFilePath: record?.nationalCardFilePath ?? null,
    birthdate: record?.birthdate ?? null,
    nationalID: record?.nationalID ?? null,
    verificationStatus: status,
    media: [],
  };
}

/** A drawn card or certificate for a seeded identification. */
export function identificationPictureSvg(userId: string, kind: 'card' | 'certificate'): string {
  const [a, b, label] = kind === 'card' ? ['#529DCE', '#002F5D', 'کارت ملی'] : ['#2AD2B4', '#0E6B5C', 'مجوز'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="320" height="200" rx="12" fill="url(#g)"/><circle cx="70" cy="90" r="34" fill="#fff" fill-opacity="0.85"/>
<rect x="130" y="64" width="150" height="14" rx="7" fill="#fff" fill-opacity="0.85"/><rect x="130" y="96" width="110" height="14" rx="7" fill="#fff" fill-opacity="0.6"/>
<text x="160" y="176" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">${label} ${userId}</text>
</svg>`;
}
