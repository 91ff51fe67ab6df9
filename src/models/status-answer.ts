import { readAsText, readValue, type Json, type JsonMap } from './json';

/** The "status", "message" and "data" that most backend answers carry. */
export interface StatusAnswer {
  /** True only when the answer says status true. */
  readonly status: boolean;
  readonly message: string | undefined;
  readonly data: Json | undefined;
}

export function statusAnswer(map: JsonMap): StatusAnswer {
  return {
    status: map['status'] === true,
    message: readAsText(map, 'message'),
    data: readValue(map, 'data'),
  };
}
