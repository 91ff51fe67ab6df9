/**
 * The pieces the input schemas are made of. Texts refuse NUL and other control characters and
 * anything that looks like markup; numbers refuse what JSON turns into Infinity, negative
 * amounts and absurd sizes. Body fields that no schema names are kept and ignored, as the demo
 * ignores them.
 */
import { Type, type TProperties, type TSchema } from 'typebox';
import { METRIC_KEYS, type MetricKey } from '../models/tracker/metric-table';
import {
  EMAIL_CHARACTERS,
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '../utils/account-rules';
import { NAME_PATTERN } from '../utils/name-rules';
import { MEAL_METRICS, TRACKER_VALUE_MAX } from '../utils/tracker-rules';

const PLAIN = '^(?![\\s\\S]*<[A-Za-z/!?])[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F]*$';

export const plain = (maxLength: number, minLength = 0) =>
  Type.String({ minLength, maxLength, pattern: PLAIN });

/**
 * An address may come with blanks around it but holds no control character; its shape is the
 * shared rule's, checked where an address is made or moved (sign-in and recovery of a malformed
 * one simply find nobody). The length leaves room for the blanks the rule trims.
 */
export const email = Type.String({ maxLength: EMAIL_MAX_LENGTH + 64, pattern: EMAIL_CHARACTERS });
export const password = Type.String({
  minLength: 1,
  maxLength: PASSWORD_MAX_LENGTH,
  pattern: PLAIN,
});
export const newPassword = Type.String({
  minLength: PASSWORD_MIN_LENGTH,
  maxLength: PASSWORD_MAX_LENGTH,
  pattern: PLAIN,
});
export const code = Type.String({ pattern: '^\\d{6}$' });
export const id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
export const date = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
/** A metric's key; callers hold it as text, so it reads as text once checked. */
export const metric = Type.String({ enum: [...METRIC_KEYS] });
export const mealMetric = Type.String({ enum: [...MEAL_METRICS] });
export const amount = Type.Number({ minimum: 0, maximum: TRACKER_VALUE_MAX });
export const nameText = Type.String({ pattern: NAME_PATTERN });
const postText = plain(2000, 1);

export const object = <T extends TProperties>(properties: T) => Type.Object(properties);
export const idParam = object({ id });
/** The input of an operation that names one item by its id. */
export const byId = (itemId: number) => ({ params: { id: itemId } });
export const dateParam = object({ date });
export const textBody = object({ text: postText });

/** One field per metric of `keys`, in the table's order, each of the schema. */
export const metricFields = <S extends TSchema>(keys: readonly MetricKey[], schema: S) =>
  Object.fromEntries(keys.map((key) => [key, schema])) as Record<MetricKey, S>;

/** An object of one field per metric of `keys`, each of the schema. */
export const perMetric = <S extends TSchema>(keys: readonly MetricKey[], schema: S) =>
  Type.Object(metricFields(keys, schema));
