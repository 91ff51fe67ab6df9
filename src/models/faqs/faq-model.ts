/*
 * Holds a question and its answer as optional texts; `fromJson` reads both through the shared
 * reader, which throws on non-text values.
 */
import { readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

/** One question with its answer. */
export class FaqModel {
  title?: string;
  description?: string;

  constructor(fields: Fields<FaqModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FaqModel {
    return new FaqModel({
      title: readText(map, 'title'),
      description: readText(map, 'description'),
    });
  }
}
