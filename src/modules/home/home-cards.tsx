/*
 * Draws Home's two content sections, the week's workouts in a pager and the recipe of the day, on
 * one shared picture card. The data arrives as loose JSON maps, so text is read through a helper
 * that falls back to an empty string. A section with nothing to show draws nothing, heading
 * included. Taps go back to the owner through callbacks, with the map of the tapped video or
 * recipe, and nothing here navigates.
 */
import { useState } from 'preact/hooks';
import { storageUrl } from '../../config/env';
import { readAsText, readMap, type JsonMap } from '../../models/json';
import { brokenImageIcon } from '../../widgets/icons';
import { AppNetworkImage, ImageErrorBox } from '../../widgets/network-image';
import type { PageController } from '../../widgets/pager/page-controller';
import { Pager } from '../../widgets/pager/pager';

/**
 * Picks the heading and the button's label in ViewAllButton; a value other than 'workout' there
 * means the recipe wording.
 */
type Kind = 'workout' | 'recipe';

/** A section's heading with its green "View All" pill. */
function ViewAllButton({ kind, onViewAll }: { kind: Kind; onViewAll: () => void }) {
  // The heading shows this in capitals, while the button's label keeps the normal case: "View All,
  // Weekly Workout". The label tells apart two buttons that look the same.
  const title = kind === 'workout' ? 'Weekly Workout' : 'Recommended Recipe';
  return (
    <div class="home-view-all-row">
      <h2 class="home-section-title">{title.toUpperCase()}</h2>
      <button
        type="button"
        class="home-view-all"
        aria-label={`View All, ${title}`}
        onClick={onViewAll}
      >
        <span class="home-view-all-pill">View All</span>
      </button>
    </div>
  );
}

/**
 * When overlay equals title, the tag is hidden from screen readers, so a caller that wants both
 * read must pass different strings.
 */
interface CommonImageCardProps {
  picture: string;
  overlay: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A picture with a centred red tag, then a title and a one-line subtitle; one tap target. */
function CommonImageCard({ picture, overlay, title, subtitle, onTap }: CommonImageCardProps) {
  return (
    <button type="button" class="home-card" onClick={onTap}>
      <span class="home-card-picture">
        <AppNetworkImage
          plainArt
          path={picture}
          alt=""
          width="100%"
          height="100%"
          fit="cover"
          errorPicture={<ImageErrorBox color="var(--picture-error)" icon={brokenImageIcon} />}
        />
        {/* The recipe's tag repeats its title; a screen reader reads the name once. */}
        <span class="home-card-tag" aria-hidden={overlay === title ? 'true' : undefined}>
          {overlay}
        </span>
      </span>
      <span class="home-card-title">{title}</span>
      <span class="home-card-subtitle">{subtitle}</span>
    </button>
  );
}

/**
 * A missing map or an unreadable value becomes an empty string, so a card never prints
 * "undefined".
 */
const text = (map: JsonMap | undefined, key: string) =>
  (map ? readAsText(map, key) : undefined) ?? '';

interface WorkoutListProps {
  week: readonly JsonMap[];
  /**
   * Undefined until a load has answered, and replaced by a later one.
   */
  pager: PageController | undefined;
  onViewAll: () => void;
  /**
   * Receives the nested workout_video map, not the day's entry around it, so an id read from it is
   * the video's.
   */
  onOpen: (video: JsonMap) => void;
}

/** The week's plan as a row of cards, opened on today's entry. */
export function WorkoutList({ week, pager, onViewAll, onOpen }: WorkoutListProps) {
  // Both are needed: a week without its pager has no page to open on, and a pager without a week
  // has no cards.
  if (week.length === 0 || !pager) return null;
  return (
    <section class="home-section">
      <ViewAllButton kind="workout" onViewAll={onViewAll} />
      <WeekPager key={pager} week={week} pager={pager} onOpen={onOpen} />
    </section>
  );
}

/**
 * The parent uses the pager as the key, so a new controller mounts this component afresh instead
 * of updating it.
 */
function WeekPager({
  week,
  pager,
  onOpen,
}: Omit<WorkoutListProps, 'onViewAll'> & { pager: PageController }) {
  // useState takes its initial value at mount only. Without the remount, a reload would keep the
  // old page number beside a new controller.
  const [current, setCurrent] = useState(pager.page);
  return (
    <Pager
      controller={pager}
      current={current}
      onPageChanged={setCurrent}
      label="Weekly Workout"
      class="home-week-pager"
      renderPage={(index) => {
        // An index past the end of the week gives undefined here, and the check below then leaves
        // the page empty, as it does for an entry without a video.
        const entry = week[index];
        const video = entry ? readMap(entry, 'workout_video') : undefined;
        if (!video) return null;
        return (
          <CommonImageCard
            picture={`${storageUrl()}${text(video, 'thumbnail')}`}
            overlay={text(entry, 'day').toUpperCase()}
            title={text(video, 'title')}
            subtitle={text(video, 'description')}
            onTap={() => onOpen(video)}
          />
        );
      }}
    />
  );
}

interface RecipeListProps {
  recipe: JsonMap;
  onViewAll: () => void;
  onOpen: (recipe: JsonMap) => void;
}

/** The recipe of the day. */
export function RecipeList({ recipe, onViewAll, onOpen }: RecipeListProps) {
  // An empty map stands for "no recipe": it is the controller's starting value and what a null
  // recipe turns into.
  if (Object.keys(recipe).length === 0) return null;
  // Used as both tag and title, which makes the card hide the tag from screen readers. With 340
  // calories and a time of 10, the subtitle reads "340 kcal | 10 mins".
  const name = text(recipe, 'name');
  return (
    <section class="home-section">
      <ViewAllButton kind="recipe" onViewAll={onViewAll} />
      <CommonImageCard
        picture={`${storageUrl()}${text(recipe, 'image')}`}
        overlay={name}
        title={name}
        subtitle={`${text(recipe, 'calories')} kcal | ${text(recipe, 'preparation_time')} mins`}
        onTap={() => onOpen(recipe)}
      />
    </section>
  );
}
