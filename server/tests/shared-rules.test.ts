/** The rules the client's fields and the server keep alike give the same verdict on each value. */
import { describe, expect, it } from 'vitest';
import { metricOfKey } from '../../src/models/tracker/metric-table';
import { typedCounter } from '../../src/modules/tracker/tracker-metric';
import { NameChecker } from '../../src/utils/validators';
import { signedInServer } from './signed-in';

/**
 * The same day as the tracker writes below, so the date itself is never the reason for a refusal.
 */
const now = () => new Date(2026, 5, 17, 9, 0);

describe('one verdict on both sides', () => {
  const nora = signedInServer({ now });

  // The names carry no expected verdict; the client's checker supplies it. The lengths sit at the
  // limit: 100 emoji are 200 UTF-16 units, so two sides that counted length differently would
  // disagree there.
  it.each([
    'Zoë',
    'Ana\u200dMaria',
    'Ada <3',
    'N'.repeat(100),
    '\u{1F600}'.repeat(100),
    'N'.repeat(101),
    ' ',
    '\u200b\u2060',
    'Nora\u202e',
    'Whit\u0000field',
    'Tab\there',
    '<b>Nora</b>',
  ])('on the name %j', async (name) => {
    // The checker returns a message for a name it refuses and undefined for one it takes.
    const formTakes = NameChecker.nameChecker('Name', name) === undefined;
    const answer = await nora.server.call(
      'updateProfileApi',
      [{ first_name: name }, '1'],
      nora.token,
    );
    expect(answer.status).toBe(formTakes ? 200 : 400);
  });

  // The values cluster around 1000000000, with one only a half above it, where a difference in
  // rounding or in the bound would show.
  it.each(['0', '12.5', '1000000000', '1000000000.5', '99999999999'])(
    'on the tracker value %s',
    async (text) => {
      const value = typedCounter(text, metricOfKey('protein'));
      const sent = Number(text);
      const answer = await nora.server.call(
        'updateDailyTrackerApi',
        [{ date: '2026-06-17', key: 'protein', value: sent }],
        nora.token,
      );
      expect(answer.status).toBe(value === undefined ? 400 : 200);
    },
  );
});
