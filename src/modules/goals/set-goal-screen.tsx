import './set-goal-screen.css';
import { useEffect, useMemo } from 'preact/hooks';
import { Nav, useController, useRouteArguments } from '../../framework';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { useDocumentTitle } from '../../widgets/document-title';
import { allowFilter, lengthLimitFilter } from '../../widgets/text-field/input-filters';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { Form } from '../../widgets/text-field/form';
import { FormKey } from '../../widgets/text-field/form-key';
import { TextFieldWidget } from '../../widgets/text-field/text-field-widget';
import {
  METRICS,
  metricOfKey,
  type Metric,
  type MetricTitle,
} from '../../models/tracker/metric-table';
import { shownMetric } from '../../config/units';
import { SetGoalsController } from './set-goals-controller';

/** The editor's name of a metric: "hydration", "steps"… */
export type GoalType = Lowercase<MetricTitle>;

export const goalType = (metric: Metric): GoalType => metric.title.toLowerCase() as GoalType;

const metricOfGoal = (type: string | undefined): Metric | undefined =>
  METRICS.find((metric) => goalType(metric) === type);

/** "SET YOUR HYDRATION"; steps read "SET YOUR STEP". */
const titleOf = (metric: Metric) => `SET YOUR ${(metric.goalName ?? metric.title).toUpperCase()}`;

/** A metric counted bare (steps) is named after the input instead. */
const unitOf = (metric: Metric) => metric.unit || metric.title;

const digitsOnly = [allowFilter(/[0-9]/), lengthLimitFilter(5)];

/**
 * The filters keep typing to five digits; a text that came past them (set by a script, or an
 * opening value beyond the limit) is refused here rather than sent.
 */
export function goalFieldMessage(text: string): string | undefined {
  return /^\d{0,5}$/.test(text) ? undefined : 'Enter a whole number of at most 5 digits';
}

/** The arguments the overview pushes the editor with. */
export interface SetGoalArguments {
  type?: string;
  value?: number;
}

/**
 * Edits one goal. Save changes only the goal the controller holds; the overview's Save Goals
 * sends it. An empty input keeps the goal the editor was opened with.
 */
export function SetGoalScreen() {
  const controller = useController(SetGoalsController);
  const args = (useRouteArguments() ?? {}) as SetGoalArguments;
  const metric = metricOfGoal(args.type);
  // A type the editor does not know is drawn as steps, and its save changes nothing.
  const shown = shownMetric(metric ?? metricOfKey('daily_step'));
  // The goal in the member's units; an untouched one is saved as it was.
  const initial = Math.trunc(shown.shown(args.value ?? 0));
  const title = titleOf(shown);
  const unit = unitOf(shown);
  const input = useMemo(() => new TextEditingController(String(initial)), [initial]);
  const formKey = useMemo(() => new FormKey(), []);
  useEffect(() => () => input.dispose(), [input]);
  useDocumentTitle(title.toLowerCase().replace(/^./, (c) => c.toUpperCase()));

  const save = () => {
    if (!formKey.validate()) return;
    const typed = Number.parseInt(input.text.peek(), 10);
    const value = Number.isNaN(typed) ? initial : typed;
    if (metric) controller.updateGoal(metric.key, shown.stored(value, args.value));
    Nav.back();
  };

  return (
    <div class="set-goal">
      <CustomAppBar name={title} onBack={() => Nav.back()} />
      <main class="set-goal-body">
        <Form formKey={formKey} onSubmit={save}>
          <TextFieldWidget
            label={`Goal in ${unit}`}
            inputMode="numeric"
            controller={input}
            inputFilters={digitsOnly}
            validator={goalFieldMessage}
            suffix={<span class="set-goal-unit">{unit}</span>}
          />
        </Form>
      </main>
      <div class="set-goal-save">
        <CustomButton
          label="Save"
          onTap={save}
          textStyle={{ color: '#FFFFFF', fontWeight: 600, fontSize: 'calc(16 * var(--sp))' }}
        />
      </div>
    </div>
  );
}
