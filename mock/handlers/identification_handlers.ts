/*
 * Serves a user's identification request: reading it, submitting it once, updating it, and
 * fetching its images. The bearer decides whose record is used, so no user id appears in the
 * paths. Texts and image paths go into identifications, uploaded bytes into
 * uploadedIdentificationImages, and the status onto the user. A submission or update passes its
 * checks before anything is stored, then sets the user to PENDING.
 */
import { HttpResponse, http } from 'msw';
import {
  IDENTIFICATION_MEDIA_PATH,
  identificationJson,
  identificationPictureSvg,
  identifications,
  identificationStatusOf,
  uploadedIdentificationImages,
  type MockIdentification,
} from '../data/identifications';
import { findUser } from '../data/users';
import { API, fail, latency, ok } from '../envelope';
import { unauthorized, userIdOf } from '../tokens';

export const IDENTIFICATIONS = `${API}/v1/users/identifications`;

export const CARD_MISSING = 'agency-nationalCardFile was not provided';
export const CERTIFICATE_MISSING = 'agency-certificateFile was not provided';
export const ALREADY_SENT = 'another agency with same userId already exists.';
export const INVALID_NATIONAL_ID = 'nationalID must be a valid national code';
export const NOT_FOUND = 'identification not found';
export const ALREADY_APPROVED = 'identification is already approved';

/**
 * Text fields copied from the form; the two images are handled apart because they need storing.
 */
const TEXT_KEYS = ['firstname', 'lastname', 'nationalID', 'companyName', 'birthdate', 'financialNumber'] as const;

/**
 * Numbers the uploads so that a replacement gets a new name: user 2's card could be 2-card-1.jpg
 * and later 2-card-3.jpg. It is not set back on a reset.
 */
let uploads = 0;

/** Keeps an uploaded image and gives the path the answer names it by; an empty text field gives null. */
async function storedImage(userId: number, kind: 'card' | 'certificate', value: FormDataEntryValue | null): Promise<string | null> {
  // Any text value counts as no image, not just an empty one.
  if (value === null || typeof value === 'string') return null;
  uploads += 1;
  const name = `${userId}-${kind}-${uploads}.jpg`;
  // The name ends in .jpg whatever was uploaded; the type kept here is what the image is later
  // served with.
  uploadedIdentificationImages.set(name, { bytes: new Uint8Array(await value.arrayBuffer()), type: value.type || 'image/jpeg' });
  return `${IDENTIFICATION_MEDIA_PATH.slice(1)}/${name}`;
}

function textsOf(form: FormData): Record<(typeof TEXT_KEYS)[number], string> {
  const read = (key: string) => {
    const value = form.get(key);
    // A missing field or a file under a text key reads as empty, so all six keys exist. An absent
    // nationalID therefore fails the ten-digit check.
    return typeof value === 'string' ? value : '';
  };
  return Object.fromEntries(TEXT_KEYS.map((key) => [key, read(key)])) as Record<(typeof TEXT_KEYS)[number], string>;
}

/**
 * Null covers both a body that is not multipart and one that cannot be parsed, so callers have a
 * single case to refuse.
 */
async function formOf(request: Request): Promise<FormData | null> {
  if (!request.headers.get('content-type')?.startsWith('multipart/form-data')) return null;
  return request.formData().catch(() => null);
}

/** A national code is ten Latin digits. */
function validNationalId(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}

// Every call needs a signed-in user and sees only that user's own identification.
export const identificationHandlers = [
  http.get(IDENTIFICATIONS, async ({ request }) => {
    await latency();
    const userId = userIdOf(request);
    const profile = userId === null ? null : identificationJson(userId);
    // An unaccepted bearer and a user id for which identificationJson gives null both end in 401.
    if (profile === null) return unauthorized();
    return ok({ profile });
  }),

  http.post(IDENTIFICATIONS, async ({ request }) => {
    await latency();
    const userId = userIdOf(request);
    const user = userId === null ? undefined : findUser(userId);
    if (!user) return unauthorized();
    // Only INITIAL may submit. A rejected user also gets 409 here and has to send an update
    // instead.
    if (identificationStatusOf(user) !== 'INITIAL') return fail(409, [ALREADY_SENT], 'Conflict');
    const form = await formOf(request);
    if (form === null) return fail(400, [CARD_MISSING, CERTIFICATE_MISSING], 'Bad Request');
    const texts = textsOf(form);
    // Checked before the images: a bad code with no images answers 422, not 400.
    if (!validNationalId(texts.nationalID)) return fail(422, [INVALID_NATIONAL_ID], 'Unprocessable Entity');
    const card = form.get('nationalCardFile');
    const certificate = form.get('certificateFile');
    // Collects both gaps, card first, so that one answer can name everything missing.
    const missing = [...(typeof card === 'string' || card === null ? [CARD_MISSING] : []), ...(typeof certificate === 'string' || certificate === null ? [CERTIFICATE_MISSING] : [])];
    if (missing.length > 0) return fail(400, missing, 'Bad Request');
    // Built only after every check, so a refused submission stores no image. The non-null
    // assertions hold because the check above let only files through.
    const record: MockIdentification = {
      ...texts,
      birthdate: texts.birthdate === '' ? null : texts.birthdate,
      nationalCardFilePath: (await storedImage(user.id, 'card', card))!,
      certificateFilePath: (await storedImage(user.id, 'certificate', certificate))!,
      createdAt: new Date().toISOString(),
      sentAt: Date.now(),
    };
    identifications.set(user.id, record);
    // The status is kept on the user, apart from the record, so both have to be written together.
    user.identificationStatus = 'PENDING';
    return ok(undefined, 'درخواست احراز هویت ثبت شد.', 201);
  }),

  // An update replaces the texts and the images sent again; an image sent as an empty field stays as it was.
  http.patch(IDENTIFICATIONS, async ({ request }) => {
    await latency();
    const userId = userIdOf(request);
    const user = userId === null ? undefined : findUser(userId);
    if (!user) return unauthorized();
    const record = identifications.get(user.id);
    if (!record) return fail(404, [NOT_FOUND], 'Not Found');
    // Pending and rejected requests may be changed; an approved one is final.
    if (identificationStatusOf(user) === 'APPROVED') return fail(409, [ALREADY_APPROVED], 'Conflict');
    const form = await formOf(request);
    if (form === null) return fail(400, [NOT_FOUND], 'Bad Request');
    const texts = textsOf(form);
    if (!validNationalId(texts.nationalID)) return fail(422, [INVALID_NATIONAL_ID], 'Unprocessable Entity');
    // Null here means that no file was sent, and the old path is kept below.
    const card = await storedImage(user.id, 'card', form.get('nationalCardFile'));
    const certificate = await storedImage(user.id, 'certificate', form.get('certificateFile'));
    // Changes the stored record in place, so createdAt survives and no new set call is needed. The
    // fresh sentAt marks the update as newly sent.
    Object.assign(record, {
      ...texts,
      birthdate: texts.birthdate === '' ? null : texts.birthdate,
      nationalCardFilePath: card ?? record.nationalCardFilePath,
      certificateFilePath: certificate ?? record.certificateFilePath,
      sentAt: Date.now(),
    });
    // Puts a rejected request back to pending.
    user.identificationStatus = 'PENDING';
    return ok(undefined, 'درخواست احراز هویت به روز شد.');
  }),

  // The identification images, under the image base URL.
  http.get(`*${IDENTIFICATION_MEDIA_PATH}/:name`, ({ params }) => {
    const name = String(params.name);
    const uploaded = uploadedIdentificationImages.get(name);
    if (uploaded) return new HttpResponse(uploaded.bytes, { headers: { 'content-type': uploaded.type } });
    // Pictures that were not uploaded are drawn from their name: 4-certificate.svg gives user 4
    // and the kind certificate. Uploaded names end in .jpg, so the two sorts cannot clash.
    const drawn = /^([0-9]+)-(card|certificate)\.svg$/.exec(name);
    if (drawn) return new HttpResponse(identificationPictureSvg(drawn[1], drawn[2] as 'card' | 'certificate'), { headers: { 'content-type': 'image/svg+xml' } });
    return new HttpResponse(null, { status: 404 });
  }),
];
