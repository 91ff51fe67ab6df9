import { useEffect, useId, useRef, useState } from 'preact/hooks';
import type { Rx } from '../../framework';
import { formatReal } from '../../utils/number-format';
import { unitInCapitals, type Metric } from '../../models/tracker/metric-table';
import { Icon } from '../../widgets/icon';
import { addIcon, removeIcon } from './tracker-icons';
import { decreased, increased, refusedEntryMessage, typedCounter } from './tracker-metric';

export interface CounterCardProps {
  counter: Rx<number>;
  metric: Metric;
  /** Without a goal every action asks for one instead. */
  goalIsZero: boolean;
  onNoGoal: () => void;
  /** The id of the text that names the field. */
  labelledBy: string;
  /** The field's text changed; the controller takes it or refuses it. */
  onType: (text: string) => void;
  /** Plus or minus gave the counter this value. */
  onStep: (value: number) => void;
  /** The typed text was refused: its message shows under the field. */
  refused: boolean;
  /** Enter in the field: save what it shows. */
  onSubmit: () => void;
}

/** The day's amount: minus, a field the member may type into, plus. */
export function CounterCard(props: CounterCardProps) {
  const { counter, metric, goalIsZero, onNoGoal, labelledBy, refused } = props;
  const messageId = useId();
  const [text, setText] = useState(() => formatReal(counter.peek()));
  const shown = useRef(text);
  shown.current = text;

  // The counter also moves from outside (the day reloaded after a tick); the field follows,
  // unless what the member typed already reads as the new value.
  useEffect(
    () =>
      counter.watch((value) => {
        if (typedCounter(shown.current, metric) !== value) setText(formatReal(value));
      }),
    [counter, metric],
  );

  const step = (next: (value: number, metric: Metric) => number) => {
    if (goalIsZero) {
      onNoGoal();
      return;
    }
    const value = next(counter.peek(), metric);
    setText(formatReal(value));
    props.onStep(value);
  };

  const onInput = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    if (goalIsZero) {
      input.value = '0';
      setText('0');
      return;
    }
    setText(input.value);
    shown.current = input.value;
    props.onType(input.value);
  };

  const onFocus = (event: FocusEvent) => {
    if (!goalIsZero) return;
    (event.currentTarget as HTMLInputElement).blur();
    onNoGoal();
  };

  return (
    <>
      <div class="counter-card">
        <button
          type="button"
          class="counter-button"
          aria-label="Decrease"
          onClick={() => step(decreased)}
        >
          <Icon svg={removeIcon} size="22px" />
        </button>
        <span class="counter-box">
          <input
            class="counter-field"
            type="text"
            inputMode="decimal"
            maxLength={5}
            placeholder="0"
            autoComplete="off"
            aria-labelledby={labelledBy}
            aria-invalid={refused ? 'true' : undefined}
            aria-describedby={refused ? messageId : undefined}
            value={text}
            enterKeyHint="done"
            onInput={onInput}
            onFocus={onFocus}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' || event.isComposing) return;
              event.preventDefault();
              props.onSubmit();
            }}
          />
          {metric.unit !== '' && <span class="counter-unit">{unitInCapitals(metric)}</span>}
        </span>
        <button
          type="button"
          class="counter-button"
          aria-label="Increase"
          onClick={() => step(increased)}
        >
          <Icon svg={addIcon} size="22px" />
        </button>
      </div>
      {/* Present while empty, so a screen reader speaks the message the moment it shows. */}
      <div aria-live="polite">
        {refused && (
          <p id={messageId} class="counter-message">
            {refusedEntryMessage(metric)}
          </p>
        )}
      </div>
    </>
  );
}
