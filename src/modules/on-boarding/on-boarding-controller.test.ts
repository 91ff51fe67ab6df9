/*
 * Checks where onboarding leads once it is skipped or finished, for each combination of stored
 * token and goal flag. Both ways out run against each combination and must give the same result.
 * The controller comes from the registry through the route's binding, as part of a real navigation
 * stack with stub pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initKeyValueStore, keyValueStore } from '../../config/key-value-store';
import { LocalStorage, StorageKeys } from '../../config/local-storage';
import { Nav, registry } from '../../framework';
import { OnBoardingBinding } from './on-boarding-binding';
import { memoryStorage } from '../../testing/memory-storage';
import { OnBoardingController } from './on-boarding-controller';

const stub = () => 'stub';

describe('OnBoardingController', () => {
  let storage: LocalStorage;

  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    Nav.reset();
    initKeyValueStore(memoryStorage());
    // Registered before any controller is looked up, because the controller's constructor finds
    // its storage in the registry.
    storage = registry.put(LocalStorage, new LocalStorage(), { permanent: true });
    Nav.setRoutes([
      { name: '/route_splash', page: stub },
      { name: '/route_on_boarding', page: stub, binding: new OnBoardingBinding() },
      { name: '/route_login', page: stub },
      { name: '/dashboard', page: stub },
      { name: '/set-goals', page: stub },
    ]);
    // Onboarding is opened after the splash route, and it is the route whose removal should later
    // close the controller.
    Nav.offAllNamed('/route_splash');
    Nav.offAllNamed('/route_on_boarding');
  });

  afterEach(() => vi.useRealTimers());

  describe.each([
    ['no token', undefined, true, '/route_login', null],
    ['an empty token', '', true, '/route_login', null],
    ['a token and goals set', 't-1', true, '/dashboard', null],
    ['a token and no goals', 't-1', false, '/set-goals', { showBackButton: false }],
    ['a token and no goal flag stored', 't-1', undefined, '/set-goals', { showBackButton: false }],
  ])('finishing with %s', (_, token, goalSet, route, args) => {
    // Runs after the outer setup, which creates the storage. An undefined entry writes nothing, so
    // those rows cover a key that was never stored.
    beforeEach(() => {
      if (token !== undefined) storage.saveAuthToken(token);
      if (goalSet !== undefined) storage.saveGoalStatus(goalSet);
    });

    it.each([
      ['Skip', (c: OnBoardingController) => c.skip()],
      [
        'Get Started',
        (c: OnBoardingController) => {
          // Index 3 is the last of the four pages, so `nextPage` finishes here instead of starting
          // an animation.
          c.onSwipePage(3);
          c.nextPage();
        },
      ],
    ])(`%s leads to ${route} alone on the stack`, (_, finish) => {
      const controller = registry.find(OnBoardingController);
      finish(controller);
      // Comparing the whole stack also proves that onboarding is gone, so Back cannot return to
      // it.
      expect(Nav.stack.value.map((entry) => [entry.name, entry.args])).toEqual([[route, args]]);
      expect(keyValueStore().read(StorageKeys.isFirstTime)).toBe(false);
      expect(controller.isClosed).toBe(true);
    });
  });
});
