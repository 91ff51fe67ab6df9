/**
 * What a member's first or last name may hold, as the forms check it and the server refuses it:
 * something that draws, no control, text-direction or markup characters, at most 100 characters.
 */

/** The longest name, in characters (code points, as a JSON schema counts them). */
export const NAME_MAX = 100;

/** Blanks and the characters that draw nothing (zero-width spaces and joiners, soft hyphens…). */
const INVISIBLE = '[\\p{White_Space}\\p{Default_Ignorable_Code_Point}]';
/** Control characters, the embeddings, overrides and isolates, and the start of a markup tag. */
const FORBIDDEN = '[\\p{Cc}\\u202a-\\u202e\\u2066-\\u2069]|<[A-Za-z/!?]';

/** A name that passes every rule, as a Unicode pattern: the server's schemas use it. */
export const NAME_PATTERN = `^(?!${INVISIBLE}*$)(?![\\s\\S]*(?:${FORBIDDEN}))[\\s\\S]{1,${NAME_MAX}}$`;

const invisibleOnly = new RegExp(`^${INVISIBLE}*$`, 'u');
const forbidden = new RegExp(FORBIDDEN, 'u');

export type NameProblem = 'blank' | 'forbidden' | 'long';

/** The first rule the name breaks, or undefined for a name that keeps them all. */
export function nameProblem(value: string): NameProblem | undefined {
  if (invisibleOnly.test(value)) return 'blank';
  if (forbidden.test(value)) return 'forbidden';
  return [...value].length > NAME_MAX ? 'long' : undefined;
}
