/*
 * Checks the generic status answer in both directions: key order and nulls when writing, strict
 * types and independent fields when reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json';
import { MessageResponseModel } from './message-response-model';

describe('MessageResponseModel', () => {
  it('writes "success", "status", "message" in that order', () => {
    const model = new MessageResponseModel({
      status: true,
      success: true,
      message: 'Account deleted successfully',
    });
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(model.toJson())).toEqual([
      ['success', true],
      ['status', true],
      ['message', 'Account deleted successfully'],
    ]);
  });

  it('writes null for a missing field', () => {
    expect(new MessageResponseModel({ status: false }).toJson()).toEqual({
      success: null,
      status: false,
      message: null,
    });
  });

  it('reads each field from its own key, without fallback', () => {
    // Unlike the login answer, "success" alone leaves `status` undefined here.
    expect(MessageResponseModel.fromJson({ success: true })).toEqual(
      new MessageResponseModel({ success: true }),
    );
    // The number 1 is not accepted as true.
    expect(() => MessageResponseModel.fromJson({ status: 1 })).toThrow(JsonTypeError);
  });
});
