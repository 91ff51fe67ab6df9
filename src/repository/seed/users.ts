/** The five demo users. Every one starts with the demo password and the dialling code "+1". */

export interface SeedUser {
  id: number;
  firstName: string;
  lastName: string;
  phone: string;
  dob: string | null;
  /** The account was created this many days before the day the store starts. */
  ageDays: number;
}

export const seedUsers: readonly SeedUser[] = [
  {
    id: 1,
    firstName: 'Nora',
    lastName: 'Whitfield',
    phone: '5550142368',
    dob: '1994-06-14',
    ageDays: 74,
  },
  { id: 2, firstName: 'Tobias', lastName: 'Renn', phone: '', dob: null, ageDays: 0 },
  { id: 3, firstName: 'Maya', lastName: 'Castell', phone: '', dob: null, ageDays: 0 },
  { id: 4, firstName: 'Ines', lastName: 'Halvorsen', phone: '', dob: null, ageDays: 0 },
  { id: 5, firstName: 'Felix', lastName: 'Amadi', phone: '', dob: null, ageDays: 0 },
];

/** "first.last@domain", the names in lower case. */
export function demoEmail(firstName: string, lastName: string, domain: string): string {
  return `${firstName.toLowerCase()}.${lastName.toLowerCase()}@${domain}`;
}
