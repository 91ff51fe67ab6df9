import type { ComponentChildren } from 'preact';
import { r, w } from '../../app_values/units';
import { Icon } from '../../widgets/icon';
import { Pop, Rise } from './fx';
import { checkCircleIcon } from './on-boarding-icons';

/** A dark rounded box of the given width (design units). */
export function Card(props: { width: number; children: ComponentChildren }) {
  return (
    <div class="onboarding-art-card" style={{ width: w(props.width) }}>
      {props.children}
    </div>
  );
}

/** A small rounded label: green with dark text when filled, dark with pale text otherwise. */
export function Pill(props: { text: string; filled?: boolean }) {
  const kind = props.filled ? 'is-filled' : 'is-outlined';
  return <span class={`onboarding-art-pill ${kind}`}>{props.text}</span>;
}

/** A rounded placeholder line standing for text. */
export function Bar(props: { width: number }) {
  return <span class="onboarding-art-bar" style={{ width: w(props.width) }} />;
}

/** A green-outlined circle with a green icon and its label underneath. */
export function Chip(props: { icon: string; label: string }) {
  return (
    <div class="onboarding-art-chip">
      <span class="onboarding-art-chip-circle">
        <Icon svg={props.icon} size={r(24)} />
      </span>
      <span class="onboarding-art-chip-label">{props.label}</span>
    </div>
  );
}

/** A checklist row: a green check popping in beside a placeholder line. */
export function CheckRow(props: { barWidth: number; delay: number; reduceMotion: boolean }) {
  return (
    <div class="onboarding-art-row">
      <Pop reduceMotion={props.reduceMotion} delay={props.delay} class="onboarding-art-check">
        <Icon svg={checkCircleIcon} size={r(20)} />
      </Pop>
      <Bar width={props.barWidth} />
    </div>
  );
}

export interface RingProps {
  icon: string;
  label: string;
  /** The share of the ring drawn, in per cent. */
  percent: number;
  reduceMotion: boolean;
  delay: number;
}

/**
 * A circular progress picture with rounded ends and the icon at its centre; its arc grows to
 * its share when it is built, or stands there at once when motion is reduced.
 */
export function Ring(props: RingProps) {
  return (
    <Rise reduceMotion={props.reduceMotion} delay={props.delay} class="onboarding-art-ring">
      <span class="onboarding-art-ring-dial">
        <svg class="onboarding-art-ring-svg" viewBox="0 0 74 74" aria-hidden="true">
          <circle class="onboarding-art-ring-track" cx="37" cy="37" r="32" />
          <circle
            class={`onboarding-art-ring-arc${props.reduceMotion ? '' : ' is-growing'}`}
            cx="37"
            cy="37"
            r="32"
            pathLength={100}
            style={{ strokeDashoffset: String(100 - props.percent) }}
          />
        </svg>
        <Icon svg={props.icon} size={r(24)} class="onboarding-art-ring-icon" />
      </span>
      <span class="onboarding-art-ring-label">{props.label}</span>
    </Rise>
  );
}
