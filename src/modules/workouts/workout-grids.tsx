/*
 * Draws the two tile lists of the workouts area from the controller's filtered lists, so loading
 * and searching are left to the controller. A tap in either list opens the same StrengthScreen,
 * and the route arguments tell the two apart: a category passes its bare id or null, a program
 * passes a map with its id and `isProgram: true`. Only a category tap also records the visit in
 * storage and updates the home controller.
 */
import { LocalStorage } from '../../config/local-storage';
import { storageUrl } from '../../config/env';
import { Nav, registry, useController } from '../../framework';
import { readAsText } from '../../models/json';
import { CentredText } from '../../widgets/centred';
import { CustomImageCard } from '../../widgets/custom-image-card';
import { HomeController } from '../home/home-controller';
import { StrengthScreen } from './strength-screen';
import { WorkoutsController } from './workouts-controller';

/**
 * Neither the storage write nor the navigation is awaited, so the home update runs within the same
 * tap. Home is looked up only while it is registered.
 */
function openCategory(id: number | undefined): void {
  void registry.find(LocalStorage).setWorkoutExplored();
  void Nav.to(() => <StrengthScreen />, { arguments: id ?? null });
  if (registry.isRegistered(HomeController)) registry.find(HomeController).update();
}

export function CategoryGrid() {
  const controller = useController(WorkoutsController);
  const workouts = controller.filteredWorkouts.value;
  // Shown for a list that loaded empty or failed to load as well as for a query that matches
  // nothing.
  if (workouts.length === 0) return <CentredText>No Categories Found</CentredText>;
  return (
    <ul class="workouts-grid workouts-grid-categories">
      {workouts.map((workout) => (
        <li key={workout.id}>
          <CustomImageCard
            name={workout.name ?? ''}
            imagePath={`${storageUrl()}${workout.image ?? ''}`}
            onTap={() => openCategory(workout.id)}
          />
        </li>
      ))}
    </ul>
  );
}

export function ProgramGrid() {
  const controller = useController(WorkoutsController);
  const programs = controller.filteredPrograms.value;
  if (programs.length === 0) return <CentredText>No Programs Found</CentredText>;
  return (
    <ul class="workouts-grid workouts-grid-programs">
      {programs.map((program, index) => {
        const days = readAsText(program, 'number_of_days');
        // A program without an id is keyed by its place in the filtered list, such as "at-2" for
        // the third, so that key can pass to another program when the query changes.
        return (
          <li key={String(program['id'] ?? `at-${index}`)}>
            <CustomImageCard
              name={readAsText(program, 'name') ?? ''}
              imagePath={`${storageUrl()}${readAsText(program, 'image') ?? ''}`}
              badgeText={days === undefined ? undefined : `${days} DAYS`}
              onTap={() =>
                void Nav.to(() => <StrengthScreen />, {
                  arguments: { id: program['id'] ?? null, isProgram: true },
                })
              }
            />
          </li>
        );
      })}
    </ul>
  );
}
