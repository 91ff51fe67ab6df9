// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServices } from '../start-up';
import { appearance, chooseAppearance, colourScheme, startAppearance } from './appearance';
import { markStoredAppearance } from './appearance-mark';
import { LocalStorage } from './local-storage';

describe('the appearance', () => {
  // A no-op until a test starts the appearance, so the teardown below can call it after tests that
  // never do.
  let stop = () => {};
  beforeEach(() => {
    startServices({ backend: null, otherTabs: false });
  });
  afterEach(() => {
    stop();
    document.documentElement.removeAttribute('data-theme');
  });

  // The system row expects light, so it holds only while the test environment does not report a
  // dark preference: startAppearance takes systemDark from matchMedia, or false where there is
  // none.
  it.each([
    { choice: 'dark', attribute: 'dark', scheme: 'dark' },
    { choice: 'light', attribute: 'light', scheme: 'light' },
    { choice: 'system', attribute: null, scheme: 'light' },
  ] as const)('$choice marks the root $attribute at once', ({ choice, attribute, scheme }) => {
    stop = startAppearance();
    chooseAppearance(choice);
    expect(document.documentElement.getAttribute('data-theme')).toBe(attribute);
    expect(colourScheme.value).toBe(scheme);
  });

  it('is read back from the store at the next start', () => {
    chooseAppearance('dark');
    // Changes the signal without the store, so the dark seen after the start can only have come
    // from the stored choice.
    appearance.value = 'system';
    stop = startAppearance();
    expect(appearance.value).toBe('dark');
    expect(new LocalStorage().getAppearance()).toBe('dark');
  });

  it('reads an unknown stored value as following the system', () => {
    new LocalStorage().setAppearance('sepia' as never);
    stop = startAppearance();
    expect(appearance.value).toBe('system');
  });

  it.each([
    { stored: '"dark"', attribute: 'dark' },
    { stored: '"light"', attribute: 'light' },
    { stored: '"system"', attribute: null },
    { stored: '"sepia"', attribute: null },
    { stored: 'not json', attribute: null },
  ])('stored $stored marks the root $attribute before start-up', ({ stored, attribute }) => {
    // A leftover mark makes the null rows prove that the attribute is removed, not merely never
    // set.
    document.documentElement.dataset.theme = 'stale';
    // Written as raw JSON text under the prefixed key, because markStoredAppearance reads the
    // browser store directly and not the container.
    localStorage.setItem('kinetra.appearance', stored);
    markStoredAppearance();
    expect(document.documentElement.getAttribute('data-theme')).toBe(attribute);
    localStorage.removeItem('kinetra.appearance');
  });
});
