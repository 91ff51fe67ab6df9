/*
 * Lays out one onboarding page. The index picks the illustration, while the step supplies the tag,
 * title and body, each wrapped in a Rise with a longer delay than the one before. The reduceMotion
 * flag is handed on to the illustration and to the three Rise wrappers.
 */
import { Rise } from './fx';
import { pageArts } from './illustrations';
import type { WalkthroughStep } from './walkthrough-step';

export interface StepPageProps {
  index: number;
  step: WalkthroughStep;
  reduceMotion: boolean;
}

/** One onboarding page: its illustration, then the tag, title and body rising in turn. */
export function StepPage({ index, step, reduceMotion }: StepPageProps) {
  // An index without an illustration gives undefined, and the art box then stays empty.
  const Art = pageArts[index];
  return (
    <div class="onboarding-page">
      <div class="onboarding-page-space" />
      <div class="onboarding-page-art">{Art && <Art reduceMotion={reduceMotion} />}</div>
      <div class="onboarding-page-space" />
      <Rise reduceMotion={reduceMotion} delay={150}>
        <p class="onboarding-tag">{step.tag.toUpperCase()}</p>
      </Rise>
      <Rise reduceMotion={reduceMotion} delay={220}>
        <h2 class="onboarding-title">{step.title}</h2>
      </Rise>
      <Rise reduceMotion={reduceMotion} delay={300}>
        <p class="onboarding-body">{step.body}</p>
      </Rise>
      <div class="onboarding-page-space" />
    </div>
  );
}
