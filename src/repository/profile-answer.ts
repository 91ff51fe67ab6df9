/** The member's profile as both backends answer it, and the changes a profile body asks for. */
import { readText, type JsonMap } from '../models/json';
import type { ProfileBody } from '../contract/account';

export interface ProfileFields {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  country_code: string;
  dob: string | null;
  created_at: string;
  push?: boolean;
}

export function profileJson(user: ProfileFields): JsonMap {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    role: 'user',
    email: user.email,
    image: null,
    phone: user.phone,
    dob: user.dob,
    country_code: user.country_code,
    send_push_notification: user.push === false ? 0 : 1,
    created_at: user.created_at,
  };
}

const PROFILE_KEYS = ['first_name', 'last_name', 'phone', 'country_code', 'email'] as const;
export type ProfileKey = (typeof PROFILE_KEYS)[number];

/** Each of the five profile keys the body holds a text under; any other value fails naming it. */
export function profileChanges(body: ProfileBody): Partial<Record<ProfileKey, string>> {
  return Object.fromEntries(
    PROFILE_KEYS.flatMap((key) => {
      const value = readText(body, key);
      return value === undefined ? [] : [[key, value]];
    }),
  );
}

export const PROFILE_UPDATED = 'Profile updated successfully';
