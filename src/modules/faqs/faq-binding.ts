/*
 * Registers FaqController lazily, so it is made at its first lookup.
 */
import { registry, type Binding } from '../../framework';
import { FaqController } from './faq-controller';

export class FaqBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FaqController, () => new FaqController());
  }
}
