/**
 * The pieces every answer is made of. Each answer is a JSON map with `status`; a refusal (any
 * 4xx or 5xx) is `{ status: false, message }` with, for bad input, `statusCode` and `error`, and,
 * for a stale tracker value, `data: { value }`.
 */
import { Type, type TProperties } from 'typebox';

/** An object answer of exactly these fields. */
export const answerOf = <T extends TProperties>(properties: T) => Type.Object(properties);

/** "status" and a text to show: the answer of most writes, true or false alike. */
export const messageAnswer = answerOf({ status: Type.Boolean(), message: Type.String() });

export const refusalAnswer = Type.Object({
  status: Type.Boolean(),
  message: Type.String(),
  statusCode: Type.Optional(Type.Integer()),
  error: Type.Optional(Type.String()),
  data: Type.Optional(Type.Object({ value: Type.Number() })),
});
