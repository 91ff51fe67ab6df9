/*
 * Hands the registry a factory that makes the about-us controller without arguments.
 */
import { registry, type Binding } from '../../framework';
import { AboutUsController } from './about-us-controller';

export class AboutUsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AboutUsController, () => new AboutUsController());
  }
}
