/*
 * Checks how long the legal controller lives as routes open and close. The tests navigate with Nav
 * and compare what the registry holds before and after each step back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { Routes } from '../../route-names';
import { startClient } from '../../testing/client-fixture';
import { LegalBinding } from './legal-binding';
import { LegalController } from './legal-controller';

/**
 * Each route gets its own LegalBinding, so a shared controller can only come from the registry.
 * The pages are plain strings, since no test renders them.
 */
const legalRoutes = [Routes.legal, Routes.termsAndConditions, Routes.privacyPolicy].map((name) => ({
  name,
  page: () => name,
  binding: new LegalBinding(),
}));

describe('LegalBinding', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    startClient({ extraRoutes: legalRoutes });
    Nav.offAllNamed(Routes.dashboard);
  });

  it('gives the menu and the texts opened from it one controller, kept until the menu closes', () => {
    void Nav.toNamed(Routes.legal);
    const menu = registry.find(LegalController);
    void Nav.toNamed(Routes.termsAndConditions);
    expect(registry.find(LegalController)).toBe(menu);
    Nav.back();
    expect(registry.find(LegalController)).toBe(menu);
    Nav.back();
    expect(menu.isClosed).toBe(true);
    expect(registry.isRegistered(LegalController)).toBe(false);
  });

  it('registers a controller for a text opened on its own, for that visit only', () => {
    // Signup, not the legal menu, lies beneath, so the controller belongs to the text's own visit.
    void Nav.toNamed(Routes.signup);
    void Nav.toNamed(Routes.privacyPolicy);
    const controller = registry.find(LegalController);
    Nav.back();
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(LegalController)).toBe(false);
  });
});
