import { readInt, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

/** The signed-in member as the login answer carries it; stored on the device as JSON. */
export class UserData {
  id?: number;
  email?: string;
  fullName?: string;
  dateOfBirth?: string;
  createdAt?: string;
  updatedAt?: string;
  profilePic?: string;
  token?: string;

  constructor(fields: Fields<UserData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): UserData {
    return new UserData({
      id: readInt(map, 'id'),
      email: readText(map, 'email'),
      fullName: readText(map, 'fullName'),
      dateOfBirth: readText(map, 'date_of_birth'),
      createdAt: readText(map, 'created_at'),
      updatedAt: readText(map, 'updated_at'),
      profilePic: readText(map, 'profile_pic'),
      token: readText(map, 'token'),
    });
  }

  /** All eight keys, always; a field without a value is written as null. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      fullName: this.fullName ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      profile_pic: this.profilePic ?? null,
      token: this.token ?? null,
    };
  }
}
