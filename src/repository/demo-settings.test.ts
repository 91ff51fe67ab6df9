/*
 * Checks the demo settings' built-in defaults, their overrides from the environment, and the
 * credentials derived from both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEnvironment } from '../config/env';
import { demoCredentials, demoSettings } from './demo-settings';

// The environment set by one test would otherwise still apply in the next, which expects the
// defaults.
afterEach(() => setEnvironment(undefined));

describe('demo settings', () => {
  it('defaults without an environment file', () => {
    expect(demoSettings()).toEqual({
      password: 'Trek#947',
      otp: '572094',
      tokenPrefix: 'demo-token-',
      emailDomain: 'kinetra.demo',
    });
    expect(demoCredentials()).toEqual({
      email: 'nora.whitfield@kinetra.demo',
      password: 'Trek#947',
    });
  });

  it('takes each key from the environment, a blank value counting as unset', () => {
    setEnvironment(
      new Map([
        ['DEMO_OTP', '246810'],
        ['DEMO_EMAIL_DOMAIN', 'fit.example'],
        ['DEMO_PASSWORD', '   '],
      ]),
    );
    // Three blanks trim to an empty string, so the password falls back to its default.
    expect(demoSettings()).toMatchObject({ otp: '246810', password: 'Trek#947' });
    expect(demoCredentials().email).toBe('nora.whitfield@fit.example');
  });
});
