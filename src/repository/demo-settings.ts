/**
 * Settings of the demo backend. Each has a built-in default and may be overridden by a key of
 * the environment file; the store reads them once, when it is created.
 */
import { _env } from '../config/env';
import { demoEmail, seedUsers } from './seed/users';

export interface DemoSettings {
  /** The password every seeded user starts with. */
  password: string;
  /** The one one-time code every verification accepts. */
  otp: string;
  /** The sign-in token is this prefix directly followed by the user's id. */
  tokenPrefix: string;
  /** The domain of the seeded users' e-mail addresses. */
  emailDomain: string;
}

export const defaultDemoSettings: Readonly<DemoSettings> = {
  password: 'Trek#947',
  otp: '572094',
  tokenPrefix: 'demo-token-',
  emailDomain: 'kinetra.demo',
};

/** A blank value in the environment file counts as not set. */
function setting(key: string, fallback: string): string {
  const value = _env(key)?.trim();
  return value ? value : fallback;
}

export function demoSettings(): DemoSettings {
  return {
    password: setting('DEMO_PASSWORD', defaultDemoSettings.password),
    otp: setting('DEMO_OTP', defaultDemoSettings.otp),
    tokenPrefix: setting('DEMO_TOKEN_PREFIX', defaultDemoSettings.tokenPrefix),
    emailDomain: setting('DEMO_EMAIL_DOMAIN', defaultDemoSettings.emailDomain),
  };
}

/** The first seeded user's e-mail and the seed password, for the login screen's demo button. */
export function demoCredentials(): { email: string; password: string } {
  const settings = demoSettings();
  const [first] = seedUsers;
  if (!first) throw new Error('the seed holds no user');
  return {
    email: demoEmail(first.firstName, first.lastName, settings.emailDomain),
    password: settings.password,
  };
}
