import type { TestAccount } from './google_sign_in';

/** The accounts the emulator-only picker offers; the first one carries the seeded demo data. */
export const testAccounts: readonly TestAccount[] = Object.freeze([
  { sub: 'demo-parishioner', email: 'anna.demo@example.com', name: 'Анна Смирнова' },
  { sub: 'second-parishioner', email: 'pavel.demo@example.com', name: 'Павел Иванов' },
]);

export const demoAccount: TestAccount = testAccounts[0]!;
