/*
 * Holds the mock's accounts in one mutable array that other modules search and edit in place, and
 * puts the seed back on a reset.
 */
import { onMockReset } from '../db';

export interface MockUser {
  id: number;
  phone: string;
  password: string | null;
  firstName: string;
  lastName: string;
  identificationStatus: 'INITIAL' | 'PENDING' | 'APPROVED' | 'REJECTED';
}

/**
 * Builds fresh objects on each call, so a password or status edited during one test cannot survive
 * into the next seed.
 */
const seed = (): MockUser[] => [
  { id: 1, phone: '09120000001', password: 'Aa123456', firstName: 'علی', lastName: 'رضایی', identificationStatus: 'APPROVED' },
  { id: 2, phone: '09120000002', password: null, firstName: 'مریم', lastName: 'احمدی', identificationStatus: 'INITIAL' },
  { id: 3, phone: '09120000003', password: 'Bb123456', firstName: 'حسین', lastName: 'کریمی', identificationStatus: 'PENDING' },
  { id: 4, phone: '09120000004', password: 'Dd123456', firstName: 'زهرا', lastName: 'محمدی', identificationStatus: 'REJECTED' },
];

export const users: MockUser[] = seed();

onMockReset(() => {
  // Refills the same array, since importers keep a reference to it.
  users.splice(0, users.length, ...seed());
});

export function findUser(id: number): MockUser | undefined {
  return users.find((u) => u.id === id);
}
