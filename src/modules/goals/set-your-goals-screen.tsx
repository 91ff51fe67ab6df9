import { useArgumentsOf } from '../../route-arguments';
import { Routes } from '../../route-names';
import './set-your-goals-screen.css';
import { Nav, useController, type Rx } from '../../framework';
import { formatReal } from '../../utils/number-format';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { useDocumentTitle } from '../../widgets/document-title';
import { SetGoalScreen, type GoalType } from './set-goal-screen';
import { SetGoalsController } from './set-goals-controller';

interface GoalCardSource {
  type: GoalType;
  title: string;
  unit: string;
  goal: Rx<number>;
  benchmark: string;
}

/** Opens the editor of one goal; it changes the goal held here and comes back. */
function _navToGoal(type: GoalType, value: number): void {
  void Nav.to(() => <SetGoalScreen />, { arguments: { type, value: Math.trunc(value) } });
}

/**
 * The goal overview: hydration, steps and protein with a recommendation each, and Save Goals,
 * which sends all six goals the controller holds.
 */
export function SetYourGoalsScreen() {
  const controller = useController(SetGoalsController);
  const { showBackButton } = useArgumentsOf(Routes.setGoals);
  useDocumentTitle('Set your goals');

  const cards: GoalCardSource[] = [
    {
      type: 'hydration',
      title: 'Hydration',
      unit: ' oz',
      goal: controller.waterGoal,
      benchmark: 'Your recommended benchmark is half of your body weight in ounces',
    },
    {
      type: 'steps',
      title: 'Steps',
      unit: '',
      goal: controller.stepsGoal,
      benchmark: 'Your recommended benchmark is 10,000 steps per day',
    },
    {
      type: 'protein',
      title: 'Protein',
      unit: ' g',
      goal: controller.proteinGoal,
      benchmark: 'Your recommended protein goal is 1g per lb of body weight',
    },
  ];

  const save = () => {
    controller.setGoalsToApi().catch((error: unknown) => {
      console.debug(`Set goals error: ${String(error)}`);
    });
  };

  return (
    <div class="set-your-goals">
      <CustomAppBar name="SET YOUR GOALS" onBack={showBackButton ? () => Nav.back() : undefined} />
      <main class="set-your-goals-body">
        {cards.map((card) => (
          <GoalCard key={card.type} card={card} />
        ))}
        <div class="set-your-goals-spacer" aria-hidden="true" />
      </main>
      <div class="set-your-goals-save">
        <CustomButton
          label="Save Goals"
          onTap={save}
          isLoading={controller.isLoading.value}
          textStyle={{ color: '#FFFFFF', fontWeight: 600, fontSize: 'calc(16 * var(--sp))' }}
        />
      </div>
    </div>
  );
}

function GoalCard({ card }: { card: GoalCardSource }) {
  const goal = card.goal.value;
  return (
    <button type="button" class="goal-card" onClick={() => _navToGoal(card.type, goal)}>
      <span class="goal-card-title">{card.title}</span>
      <span class="goal-card-value">{`${formatReal(goal)}${card.unit}`}</span>
      <span class="goal-card-benchmark">{card.benchmark}</span>
    </button>
  );
}
