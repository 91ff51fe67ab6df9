import type { KeyValueBackend } from '../config/key-value-store';
import { vi, type Mock } from 'vitest';
import { DeviceConfig } from '../config/device-config';
import type { LocalStorage } from '../config/local-storage';
import { Nav, registry, type Binding, type RouteDefinition } from '../framework';
import type { APIRepository } from '../repository/api-repository';
import { backendOver } from '../repository/backend';
import { MockDb } from '../repository/mock-db';
import { Routes } from '../route-names';
import { startServices } from '../start-up';
import { setDeviceLocale } from '../translation/translation-service';
import { FormKey } from '../widgets/text-field/form-key';
import type { Toast } from '../widgets/toast';

export interface ClientFixture {
  db: MockDb;
  repository: APIRepository;
  storage: LocalStorage;
  /** A toast that records what it is told, for the controllers a test builds over this client. */
  toast: FakeToast;
  /** The names of the routes on the stack, bottom first. */
  stack(): string[];
}

/**
 * The client's services started afresh, as at start-up: an empty device store (or `device`, a
 * browser store holding what an earlier run kept), the three
 * permanent services over a newly seeded backend, and every named route as a stub page
 * (`bindings` gives a stub its real binding, for driving a route's controllers; `extraRoutes`
 * replaces the stubs of the routes a test needs to draw).
 */
export function startClient(
  options: {
    now?: () => Date;
    bindings?: Partial<Record<string, Binding>>;
    extraRoutes?: RouteDefinition[];
    device?: KeyValueBackend;
  } = {},
): ClientFixture {
  registry.reset();
  Nav.reset();
  setDeviceLocale('en-US');
  // Nothing in the client depends on the device details, and the test runner offers none.
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  const db = MockDb.create({ now: options.now ?? (() => new Date()) });
  const { storage, repository } = startServices({
    backend: options.device ?? null,
    demoBackend: backendOver(db),
    otherTabs: false,
  });
  const stubs = Object.values(Routes).map((name) => ({
    name,
    page: () => name,
    binding: options.bindings?.[name],
  }));
  const extra = options.extraRoutes ?? [];
  Nav.setRoutes([...stubs.filter((s) => !extra.some((e) => e.name === s.name)), ...extra]);
  return {
    db,
    repository,
    storage,
    toast: fakeToast(),
    stack: () => Nav.stack.value.filter((e) => !e.isOverlay).map((e) => e.name),
  };
}

/** A toast that shows nothing and records each message. */
export type FakeToast = Mock<Toast>;

/**
 * What a test hands to the constructor of the controller it drives (or to its binding), in
 * place of `showToast`.
 */
export function fakeToast(): FakeToast {
  return vi.fn<Toast>();
}

/** A form handle whose fields all pass, or all fail, for driving a controller without its screen. */
export function stubForm(valid: boolean): FormKey {
  const key = new FormKey();
  key.register({ validate: () => valid });
  return key;
}
