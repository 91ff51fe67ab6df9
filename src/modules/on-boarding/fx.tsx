import type { ComponentChildren } from 'preact';
import './fx.css';

export interface FxProps {
  children: ComponentChildren;
  /** When set, the element stands in its final state at once. */
  reduceMotion: boolean;
  /** Milliseconds before the effect starts. */
  delay?: number;
  /** Layout classes for the wrapper. */
  class?: string;
}

function effect(name: string, { children, reduceMotion, delay = 0, class: layout }: FxProps) {
  const classes = [layout, reduceMotion ? undefined : name].filter(Boolean).join(' ');
  return (
    <div
      class={classes || undefined}
      style={reduceMotion || delay === 0 ? undefined : { animationDelay: `${delay}ms` }}
    >
      {children}
    </div>
  );
}

/** Fades in while sliding up from a quarter of its own height below its place. */
export function Rise(props: FxProps) {
  return effect('onboarding-rise', props);
}

/** Fades in while growing from 70 % of its size, overshooting a little. */
export function Pop(props: FxProps) {
  return effect('onboarding-pop', props);
}
