/**
 * A strict reading of answer schemas, for the server's own tests: an answer holding a field its
 * schema does not name, or a value of another type, fails the request there. The serializer
 * writes only what a schema names and in the schema's types, so a schema that left a field out
 * or typed it wrong would otherwise change answers without a word.
 */
import { Ajv } from 'ajv';
import type { TSchema } from 'typebox';

type SchemaNode = Record<string, unknown>;

/** The schema with every object closed to fields it does not name. */
function closed(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(closed);
  if (node === null || typeof node !== 'object') return node;
  const copy: SchemaNode = {};
  for (const [key, value] of Object.entries(node)) copy[key] = closed(value);
  if (copy.type === 'object' && copy.properties && copy.additionalProperties === undefined) {
    copy.additionalProperties = false;
  }
  return copy;
}

const ajv = new Ajv({ allErrors: false, strict: false });

/** A check of one answer: undefined when it keeps its schema, else what is wrong. */
export function answerCheck(schema: TSchema): (answer: unknown) => string | undefined {
  const validate = ajv.compile(closed(JSON.parse(JSON.stringify(schema))) as SchemaNode);
  return (answer) => {
    if (validate(answer)) return undefined;
    const [first] = validate.errors ?? [];
    const extra = (first?.params as { additionalProperty?: string } | undefined)
      ?.additionalProperty;
    return `${first?.instancePath || '(answer)'} ${first?.message}${extra ? `: ${extra}` : ''}`;
  };
}
