import { effect } from '@preact/signals';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { w } from '../../app_values/units';
import { prefersReducedMotion, registry, useNavEntry } from '../../framework';
import { IntroBackdrop } from '../splash/intro-backdrop';
import { OnBoardingController } from './on-boarding-controller';
import type { PageController } from '../../widgets/pager/page-controller';
import { Pager } from '../../widgets/pager/pager';
import { StepPage } from './step-page';
import { useDocumentTitle } from '../../widgets/document-title';
import { walkthroughSteps } from './walkthrough-step';
import './on-boarding-screen.css';

/**
 * The registered controller, or one the screen registers itself; that one belongs to the
 * screen's route and goes when the route goes.
 */
function useOnBoardingController(): OnBoardingController {
  const entry = useNavEntry();
  return useMemo(() => {
    if (registry.isRegistered(OnBoardingController)) return registry.find(OnBoardingController);
    let controller: OnBoardingController | undefined;
    const register = () => {
      controller = registry.put(OnBoardingController, new OnBoardingController());
    };
    if (entry?.scope) registry.within(entry.scope, register);
    else register();
    return controller!;
  }, [entry]);
}

/**
 * Four dots following the pager; the active one is green and stretched to 3.5 times its width.
 * They follow the pager's position frame by frame through their styles alone: the component
 * renders again only when the page in view changes.
 */
function PageDots({ pager }: { pager: PageController }) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useLayoutEffect(
    () =>
      effect(() => {
        const position = pager.position.value;
        dots.current.forEach((dot, index) => {
          if (!dot) return;
          const active = Math.max(0, 1 - Math.abs(position - index));
          dot.style.width = w(8 + 8 * 2.5 * active);
          dot.style.backgroundColor = `color-mix(in srgb, var(--intro-accent) ${Math.round(active * 100)}%, var(--onboarding-dot-idle))`;
        });
      }),
    [pager],
  );

  return (
    <div
      class="onboarding-dots"
      role="img"
      aria-label={`Page ${pager.pageInView.value + 1} of ${pager.pageCount}`}
    >
      {Array.from({ length: pager.pageCount }, (_, index) => (
        <span
          key={index}
          class="onboarding-dot"
          ref={(dot) => {
            dots.current[index] = dot;
          }}
        />
      ))}
    </div>
  );
}

/** The four-page walkthrough shown on every start, ending in login, goal setting or the dashboard. */
export function OnBoardingScreen() {
  const controller = useOnBoardingController();
  const [reduceMotion] = useState(prefersReducedMotion);
  useDocumentTitle('Welcome');
  const current = controller.currentPage.value;
  const isLast = current >= walkthroughSteps.length - 1;

  return (
    <IntroBackdrop class="onboarding">
      <h1 class="visually-hidden">Welcome</h1>
      <div class="onboarding-top">
        <button
          type="button"
          class={`onboarding-skip${isLast ? ' is-hidden' : ''}`}
          disabled={isLast}
          tabIndex={isLast ? -1 : undefined}
          aria-hidden={isLast ? 'true' : undefined}
          onClick={() => {
            if (!isLast) controller.skip();
          }}
        >
          Skip
        </button>
      </div>
      <Pager
        controller={controller.pageController}
        current={current}
        label="Welcome to Kinetra"
        class="onboarding-pages"
        onPageChanged={(page) => controller.onSwipePage(page)}
        renderPage={(index) => (
          <StepPage
            // A page gets a new key when it becomes current or stops being current, so the
            // page the member lands on plays its entrance effects again.
            key={`${index}-${index === current}`}
            index={index}
            step={walkthroughSteps[index]!}
            reduceMotion={reduceMotion}
          />
        )}
      />
      <PageDots pager={controller.pageController} />
      <button type="button" class="onboarding-next" onClick={() => controller.nextPage()}>
        {isLast ? 'Get Started' : 'Next'}
      </button>
    </IntroBackdrop>
  );
}
