/*
 * Hands the registry a factory for the home controller and builds none itself.
 */
import { registry, type Binding } from '../../framework';
import { HomeController } from './home-controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
