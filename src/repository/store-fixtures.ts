/** Seeded stores for the backend's tests, built through the store's own factory. */
import { MockDb } from './mock-db';
import * as account from './mock-db-account';

/** A store whose clock stands still at the given local time, 10:30 unless told. */
export function storeOn(year: number, month: number, day: number, hour = 10, minute = 30): MockDb {
  return MockDb.create({ now: () => new Date(year, month - 1, day, hour, minute) });
}

/** Signs a new member up on the store, who, like every new member, has no goals yet. */
export function signUpNewMember(db: MockDb): void {
  account.verifySignup(db, {
    email: 'ada@example.test',
    password: 'Engine#1843',
    otp: db.demo.otp,
  });
}
