/*
 * Checks that the controller registered at start-up is the one the splash route uses, and that
 * leaving the route closes and unregisters it. Registry and navigator are shared state, so both
 * are reset and the routes set again before navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InitialBinding } from './binding';
import { Nav, registry } from './framework';
import { SplashController } from './modules/splash/splash-controller';
import { AppPages } from './route';
import { Routes } from './route-names';

describe('InitialBinding', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    Nav.reset();
    Nav.setRoutes(AppPages.pages);
  });

  it('registers the one splash controller, which goes with the splash route', () => {
    new InitialBinding().dependencies();
    const splash = registry.find(SplashController);
    Nav.offAllNamed(Routes.splash);
    expect(registry.find(SplashController)).toBe(splash);

    Nav.offAllNamed(Routes.onBoarding);
    expect(splash.isClosed).toBe(true);
    expect(registry.isRegistered(SplashController)).toBe(false);
  });
});
