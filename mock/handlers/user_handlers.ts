/*
 * Answers the profile request of the mock API: the bearer access token gives a user id, the id
 * gives a user record, and the record is reshaped into the snake_case profile the client receives.
 * A missing or unaccepted token and an id without a user end in the same 401.
 */
import { http } from 'msw';
import { identificationStatusOf } from '../data/identifications';
import { findUser } from '../data/users';
import { API, latency, ok } from '../envelope';
import { unauthorized, userIdOf } from '../tokens';

export const userHandlers = [
  http.get(`${API}/v1/users/profiles`, async ({ request }) => {
    await latency();
    const userId = userIdOf(request);
    const user = userId === null ? undefined : findUser(userId);
    if (!user) return unauthorized();
    const stamp = '2024-01-15T08:30:00.000Z';
    return ok({
      profile: {
        id: user.id,
        full_name: `${user.firstName} ${user.lastName}`,
        first_name: user.firstName,
        last_name: user.lastName,
        cellphone: user.phone,
        email: null,
        status: 'ACTIVE',
        deleted_at: null,
        created_at: stamp,
        updated_at: stamp,
        profile: { address: null, credit_card_no: null, shaba_card_no: null, birth_date: null },
        identificationStatus: identificationStatusOf(user),
        media: [],
      },
    });
  }),
];
