/*
 * Checks that a question and its answer are read as text, and that a value of another type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { FaqModel } from './faq-model';

describe('FaqModel.fromJson', () => {
  // A null title is read as undefined, which `toEqual` treats like a field never set.
  it.each<[JsonMap, FaqModel]>([
    [
      { title: 'How do I start a workout?', description: 'Open Workouts.' },
      new FaqModel({ title: 'How do I start a workout?', description: 'Open Workouts.' }),
    ],
    [{ title: null }, new FaqModel()],
  ])('reads %j', (map, faq) => {
    expect(FaqModel.fromJson(map)).toEqual(faq);
  });

  it('fails on a numeric description', () => {
    expect(() => FaqModel.fromJson({ description: 4 })).toThrow(JsonTypeError);
  });
});
