import { readBool, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

/** The generic status answer: each field may be absent. */
export class MessageResponseModel {
  status?: boolean;
  success?: boolean;
  message?: string;

  constructor(fields: Fields<MessageResponseModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): MessageResponseModel {
    return new MessageResponseModel({
      status: readBool(map, 'status'),
      success: readBool(map, 'success'),
      message: readText(map, 'message'),
    });
  }

  /** Keys "success", "status", "message", in that order; a missing value is written as null. */
  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
    };
  }
}
