import type { ComponentType } from 'preact';
import { Nav, type RouteFrame } from '../framework';
import type { CustomAppBarProps } from './custom-app-bar';

let AppBar: ComponentType<CustomAppBarProps> | undefined;

const loadAppBar = () =>
  import('./custom-app-bar').then((m) => {
    AppBar = m.CustomAppBar;
  });

/**
 * A route's title bar as its screen draws it, shown while the screen's code is on its way. The
 * bar's code comes with the route's prefetch; until then the route waits with no frame.
 */
export function titleBarFrame(
  bar: Omit<CustomAppBarProps, 'onBack' | 'action'> & { back?: boolean },
): RouteFrame {
  const { back = true, ...rest } = bar;
  return {
    draw: () => AppBar && <AppBar {...rest} onBack={back ? () => Nav.back() : undefined} />,
    preload: loadAppBar,
  };
}
