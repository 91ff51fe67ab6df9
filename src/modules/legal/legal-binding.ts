/*
 * Registers the legal controller lazily, so it is built when first looked up.
 */
import { registry, type Binding } from '../../framework';
import { LegalController } from './legal-controller';

export class LegalBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LegalController, () => new LegalController());
  }
}
