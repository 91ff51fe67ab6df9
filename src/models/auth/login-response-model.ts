import { readBool, readRecord, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';
import { UserData } from './user-data';

export { UserData };

/** The answer of the login operation and of the sign-up code check. */
export class LoginResponseModel {
  status: boolean;
  success: boolean;
  message?: string;
  token?: string;
  data?: UserData;

  constructor(fields: Fields<LoginResponseModel> = {}) {
    this.status = fields.status ?? false;
    this.success = fields.success ?? false;
    this.message = fields.message;
    this.token = fields.token;
    this.data = fields.data;
  }

  /**
   * Each of "status" and "success" takes its own key first and the other one when its own is
   * missing, so an answer carrying only "success" true counts as status true. The token may sit
   * at the top level or inside the user map under "data".
   */
  static fromJson(map: JsonMap): LoginResponseModel {
    const status = readBool(map, 'status');
    const success = readBool(map, 'success');
    const data = readRecord(map, 'data', UserData.fromJson);
    return new LoginResponseModel({
      status: status ?? success ?? false,
      success: success ?? status ?? false,
      message: readText(map, 'message'),
      token: readText(map, 'token') ?? data?.token,
      data,
    });
  }
}
