// @vitest-environment happy-dom
import '@preact/signals';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initKeyValueStore } from '../../config/key-value-store';
import { LocalStorage } from '../../config/local-storage';
import { Nav, NavigatorView, registry } from '../../framework';
import { OnBoardingBinding } from './on-boarding-binding';
import { OnBoardingScreen } from './on-boarding-screen';

/**
 * Page n starts at scroll position n × 360, so the last page, index 3, lies at 1080.
 */
const pageWidth = 360;
const titles = [
  'Welcome to Kinetra',
  'Workouts That Fit Your Life',
  'Fuel Your Body',
  'Track & Thrive',
];

/** The title of the page the screen treats as current (the other pages are hidden). */
const shownTitle = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * The region is found by its label, which happens to equal the first page's title.
 */
const pager = () => screen.getByRole('region', { name: 'Welcome to Kinetra' });
/**
 * Looked up by text because a role query passes over the button once it is hidden from assistive
 * technology on the last page.
 */
const skip = () => screen.getByText('Skip') as HTMLButtonElement;

/**
 * Call it after any global stubs are in place, since the screen reads the motion preference on its
 * first render.
 */
function openOnBoarding() {
  Nav.setRoutes([
    {
      name: '/route_on_boarding',
      page: () => <OnBoardingScreen />,
      binding: new OnBoardingBinding(),
    },
    { name: '/route_login', page: () => <p>login</p> },
  ]);
  Nav.offAllNamed('/route_on_boarding');
  render(<NavigatorView />);
}

/** A native scroll of the pager, as a touch swipe makes. */
function scrollTo(left: number) {
  // The event is fired by hand so that the pager takes notice of the new position.
  pager().scrollLeft = left;
  fireEvent.scroll(pager());
}

/** A mouse drag across the pager by `dx` pixels in `steps` moves `msPerStep` apart. */
async function drag(dx: number, steps: number, msPerStep: number) {
  const start = 200;
  fireEvent.pointerDown(pager(), { pointerType: 'mouse', pointerId: 1, button: 0, clientX: start });
  // Time advances before each move, so `msPerStep` sets the speed: 60 pixels in 4 steps of 100 ms
  // is 0.15 pixels per ms, in 3 steps of 10 ms it is 2.
  for (let step = 1; step <= steps; step++) {
    await vi.advanceTimersByTimeAsync(msPerStep);
    fireEvent.pointerMove(pager(), {
      pointerType: 'mouse',
      pointerId: 1,
      clientX: start + (dx * step) / steps,
    });
  }
  fireEvent.pointerUp(pager(), { pointerType: 'mouse', pointerId: 1, clientX: start + dx });
  // Leaves the pager time to settle before the test looks at it.
  await vi.advanceTimersByTimeAsync(1000);
}

describe('OnBoardingScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The test DOM does no layout and would report a width of zero, which leaves no page size to
    // turn scroll positions into pages.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(pageWidth);
    registry.reset();
    Nav.reset();
    initKeyValueStore(undefined);
    // No token is saved in this setup, so finishing leads to login, the only other route
    // registered.
    registry.put(LocalStorage, new LocalStorage(), { permanent: true });
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the four pages with their texts, the first one current', () => {
    openOnBoarding();
    expect(shownTitle()).toBe(titles[0]);
    expect(screen.getByText('YOUR DAILY COMPANION')).toBeTruthy();
    expect(
      screen.getByText(
        'Browse recipes by category. See the INGREDIENTS, PREPARATION and NUTRITION, and change the serving size.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  // At 100 of 400 ms the first page is still the current one, so the second tap aims at 0 + 1
  // again. Had it counted on from the first tap, the pager would end at 720 instead of 360.
  it('turns the page over 400 ms with Next, and two quick taps aim at the same page', async () => {
    openOnBoarding();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await vi.advanceTimersByTimeAsync(100);
    expect(shownTitle()).toBe(titles[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shownTitle()).toBe(titles[1]);
    expect(pager().scrollLeft).toBe(pageWidth);
  });

  // Half a page is 180 pixels: 170 stays on page 0, 190 counts as page 1, and 2.6 pages rounds to
  // 3.
  it.each([
    [170, 0],
    [190, 1],
    [2.6 * pageWidth, 3],
  ])('follows a swipe to scroll position %d once it passed half a page: page %d', (left, page) => {
    openOnBoarding();
    scrollTo(left);
    expect(shownTitle()).toBe(titles[page]);
  });

  it('stretches the dot of the page in view and shrinks the others', () => {
    openOnBoarding();
    scrollTo(pageWidth);
    const widths = [...document.querySelectorAll<HTMLElement>('.onboarding-dot')].map(
      (dot) => dot.style.width,
    );
    // A dot is 8 + 20 × its closeness to the position. At position 1 the second dot has closeness
    // 1 and becomes 28 units wide, while the others have 0 and stay at 8.
    expect(widths).toEqual([8, 28, 8, 8].map((units) => `calc(${units} * var(--w))`));
  });

  it('on the last page reads "Get Started" and leaves Skip invisible and inert', () => {
    openOnBoarding();
    scrollTo(3 * pageWidth);
    // The role query finds nothing although the button is still in the document, where it keeps
    // its place in the layout.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(skip().disabled).toBe(true);
    expect(skip().tabIndex).toBe(-1);
    expect(skip().classList.contains('is-hidden')).toBe(true);
    fireEvent.click(skip());
    expect(Nav.currentRoute).toBe('/route_on_boarding');
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(Nav.stack.value.map((entry) => entry.name)).toEqual(['/route_login']);
  });

  // Columns are the distance, number of moves, milliseconds per move and the page expected. A
  // positive distance pulls towards the previous page. 200 of 360 pixels passes the half and turns
  // back, 60 slow pixels do not, and the same 60 as a quick flick do. Past the last page there is
  // nowhere to go.
  describe.each([
    ['a long slow drag back', 200, 4, 100, 2],
    ['a short slow drag back', 60, 4, 100, 3],
    ['a short flick back', 60, 3, 10, 2],
    ['a drag past the last page', -200, 4, 100, 3],
  ])('from the last page, %s', (_, dx, steps, msPerStep, page) => {
    it(`settles on page ${page}`, async () => {
      openOnBoarding();
      scrollTo(3 * pageWidth);
      await drag(dx, steps, msPerStep);
      expect(shownTitle()).toBe(titles[page]);
      // The exact scroll position shows that the pager came to rest on a page and not between two.
      expect(pager().scrollLeft).toBe(page * pageWidth);
      const onLast = page === 3;
      expect(screen.queryByRole('button', { name: 'Skip' }) === null).toBe(onLast);
      expect(screen.getByRole('button', { name: onLast ? 'Get Started' : 'Next' })).toBeTruthy();
    });
  });

  it('turns the page with the arrow keys, and stops at the ends', async () => {
    openOnBoarding();
    pager().focus();
    // Each press waits 500 ms, so one turn is over before the next key counts from the page it
    // reached.
    const press = async (key: string) => {
      fireEvent.keyDown(pager(), { key });
      await vi.advanceTimersByTimeAsync(500);
    };
    await press('ArrowLeft');
    expect(shownTitle()).toBe(titles[0]);
    await press('ArrowRight');
    await press('ArrowRight');
    expect(shownTitle()).toBe(titles[2]);
    await press('ArrowLeft');
    expect(shownTitle()).toBe(titles[1]);
  });

  // The page's key includes whether it is current, so it changes from "1-false" to "1-true" and
  // the old element is replaced. CSS animations start again only on a new element, which is why
  // the test compares identity and not just text.
  it('builds the page that becomes current afresh, so its entrance effects play again', () => {
    openOnBoarding();
    const hiddenTitle = screen.getByText(titles[1]!);
    expect(hiddenTitle.closest('.onboarding-rise')).not.toBeNull();
    scrollTo(pageWidth);
    const shown = screen.getByRole('heading', { level: 2 });
    expect(shown.textContent).toBe(titles[1]);
    expect(shown).not.toBe(hiddenTitle);
  });

  it('with reduced motion runs no effect and stands the rings at 70, 55 and 85 %', () => {
    // Stubbed before the screen opens, because the screen keeps the preference it reads on its
    // first render.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('prefers-reduced-motion'),
    }));
    openOnBoarding();
    expect(document.querySelector('.onboarding-rise, .onboarding-pop, .is-growing')).toBeNull();
    const arcs = [...document.querySelectorAll<SVGElement>('.onboarding-art-ring-arc')];
    // The offset is the part of the ring left undrawn, 100 minus the share: 30 for 70, 45 for 55
    // and 15 for 85.
    expect(arcs.map((arc) => arc.style.strokeDashoffset)).toEqual(['30', '45', '15']);
  });
});
