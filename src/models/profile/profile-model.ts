import { readInt, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

/** The member's profile as the backend answers it. Made without JSON, every field is empty. */
export class ProfileModel {
  id?: number;
  firstName?: string;
  lastName?: string;
  /** The dialling code, with or without a leading "+". */
  countryCode?: string;
  email?: string;
  image?: string;
  /** The phone number without the dialling code. */
  phone?: string;
  dob?: string;
  /** Whether the member takes push notifications, as the backend holds it. */
  push?: boolean;

  constructor(fields: Fields<ProfileModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Keys are read in the backend's order; "role" and the creation time are type-checked but not
   * kept.
   */
  static fromJson(map: JsonMap): ProfileModel {
    const id = readInt(map, 'id');
    const firstName = readText(map, 'first_name');
    const lastName = readText(map, 'last_name');
    const countryCode = readText(map, 'country_code');
    readText(map, 'role');
    const email = readText(map, 'email');
    const image = readText(map, 'image');
    const phone = readText(map, 'phone');
    const dob = readText(map, 'dob');
    const pushFlag = readInt(map, 'send_push_notification');
    readText(map, 'created_at');
    const push = pushFlag === undefined ? undefined : pushFlag !== 0;
    return new ProfileModel({
      id,
      firstName,
      lastName,
      countryCode,
      email,
      image,
      phone,
      dob,
      push,
    });
  }
}
