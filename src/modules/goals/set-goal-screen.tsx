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
import { SetGoalsController } from './set-goals-controller';

export type GoalType = 'hydration' | 'steps' | 'protein' | 'carbs' | 'fats' | 'calories';

interface GoalKind {
  title: string;
  unit: string;
  update: (controller: SetGoalsController, value: number) => number;
}

const kinds: Record<GoalType, GoalKind> = {
  hydration: { title: 'SET YOUR HYDRATION', unit: 'oz', update: (c, v) => c.updateHydration(v) },
  steps: { title: 'SET YOUR STEP', unit: 'Steps', update: (c, v) => c.updateSteps(v) },
  protein: { title: 'SET YOUR PROTEIN', unit: 'g', update: (c, v) => c.updateProtein(v) },
  carbs: { title: 'SET YOUR CARBS', unit: 'g', update: (c, v) => c.updateCarbs(v) },
  fats: { title: 'SET YOUR FATS', unit: 'g', update: (c, v) => c.updateFats(v) },
  calories: { title: 'SET YOUR CALORIES', unit: 'kcal', update: (c, v) => c.updateCaloriesGoal(v) },
};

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

function kindOf(type: string | undefined): GoalKind | undefined {
  return type !== undefined && Object.hasOwn(kinds, type) ? kinds[type as GoalType] : undefined;
}

/**
 * Edits one goal. Save changes only the goal the controller holds; the overview's Save Goals
 * sends it. An empty input keeps the goal the editor was opened with.
 */
export function SetGoalScreen() {
  const controller = useController(SetGoalsController);
  const args = (useRouteArguments() ?? {}) as SetGoalArguments;
  const initial = Math.trunc(args.value ?? 0);
  const kind = kindOf(args.type);
  const title = kind?.title ?? kinds.steps.title;
  const unit = kind?.unit ?? kinds.steps.unit;
  const input = useMemo(() => new TextEditingController(String(initial)), [initial]);
  const formKey = useMemo(() => new FormKey(), []);
  useEffect(() => () => input.dispose(), [input]);
  useDocumentTitle(title.toLowerCase().replace(/^./, (c) => c.toUpperCase()));

  const save = () => {
    if (!formKey.validate()) return;
    const typed = Number.parseInt(input.text.peek(), 10);
    const value = Number.isNaN(typed) ? initial : typed;
    if (kind) kind.update(controller, value);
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
