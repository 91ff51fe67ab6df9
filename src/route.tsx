import type { RouteDefinition } from './framework';
import { Routes } from './route-names';
import { LoginBinding } from './modules/login/login-binding';
import { LoginScreen } from './modules/login/login-screen';
import { SplashBinding } from './modules/splash/splash-binding';
import { SplashScreen } from './modules/splash/splash-screen';

/**
 * The named-route table, in its fixed order. A route whose screen has not landed yet is not
 * listed: opening it shows the plain page that names it.
 */
export const AppPages = {
  pages: [
    { name: Routes.splash, page: () => <SplashScreen />, binding: new SplashBinding() },
    { name: Routes.login, page: () => <LoginScreen />, binding: new LoginBinding() },
  ] satisfies RouteDefinition[] as readonly RouteDefinition[],
};
