/*
 * Draws the four onboarding illustrations from shared pieces such as cards, pills and rings. Each
 * picture receives only the reduced-motion flag and hands it to its effects, which then leave out
 * both the animation class and the delay. The delays are fixed milliseconds counted from when a
 * picture is built, so building it again replays the whole sequence. `pageArts` ties the pictures
 * to page indexes, so its order must match the order of the pages.
 */
import type { FunctionComponent } from 'preact';
import { h, r, w } from '../../app_values/units';
import { AppAssets } from '../../widgets/app-assets';
import { CustomAssetImage } from '../../widgets/custom-asset-image';
import { Icon } from '../../widgets/icon';
import { Card, CheckRow, Chip, Pill, Ring } from './art-pieces';
import { Pop, Rise } from './fx';
import {
  addIcon,
  checkCircleIcon,
  eggIcon,
  favoriteIcon,
  fitnessIcon,
  menuIcon,
  playIcon,
  removeIcon,
  targetIcon,
  walkIcon,
  waterDropIcon,
} from './on-boarding-icons';
import './illustrations.css';

export interface ArtProps {
  reduceMotion: boolean;
}

/** 200 units wide, less on a short screen so that the chips still fit in the 280-unit box. */
const logoWidth = `min(${w(200)}, ${h(190)})`;

/** The logo over the three parts of the client. */
export function WelcomeArt({ reduceMotion }: ArtProps) {
  // The logo pops in at once and the chips follow at 250, 350 and 450 ms. This picture has no
  // image role of its own, unlike the other three: the logo's alt text and the chip labels remain
  // readable one by one.
  return (
    <div class="onboarding-art onboarding-art-welcome">
      <Pop reduceMotion={reduceMotion} class="onboarding-art-logo">
        <CustomAssetImage
          path={AppAssets.kinetraLogo}
          alt="Kinetra"
          width={logoWidth}
          radius={r(24)}
        />
      </Pop>
      <div class="onboarding-art-chips">
        <Pop reduceMotion={reduceMotion} delay={250}>
          <Chip icon={fitnessIcon} label="Workouts" />
        </Pop>
        <Pop reduceMotion={reduceMotion} delay={350}>
          <Chip icon={menuIcon} label="Nutrition" />
        </Pop>
        <Pop reduceMotion={reduceMotion} delay={450}>
          <Chip icon={targetIcon} label="Tracker" />
        </Pop>
      </div>
    </div>
  );
}

/** A workout card: categories or programs, a video panel with a favourite, and the start pill. */
export function WorkoutsArt({ reduceMotion }: ArtProps) {
  // The image role turns the card into one picture for assistive technology, so the label has to
  // describe what the pills and icons show. Delays of nested effects do not add up: the panel
  // starts at 150 ms and the play icon inside it at 350 ms, 200 ms later. The start pill follows
  // at 450 ms and the heart comes last, at 600 ms.
  return (
    <div
      class="onboarding-art"
      role="img"
      aria-label="A workout card with categories, programs, a video to favourite and Start workout"
    >
      <Card width={290}>
        <Rise reduceMotion={reduceMotion} class="onboarding-art-pills">
          <Pill text="CATEGORIES" filled />
          <Pill text="PROGRAMS" />
        </Rise>
        <Rise reduceMotion={reduceMotion} delay={150}>
          <div class="onboarding-art-video">
            <Pop reduceMotion={reduceMotion} delay={350}>
              <Icon svg={playIcon} size={r(56)} color="#ffffff" />
            </Pop>
            <Pop reduceMotion={reduceMotion} delay={600} class="onboarding-art-heart">
              <Icon svg={favoriteIcon} size={r(14)} />
            </Pop>
          </div>
        </Rise>
        <Rise reduceMotion={reduceMotion} delay={450} class="onboarding-art-pills">
          <Pill text="START WORKOUT" filled />
        </Rise>
      </Card>
    </div>
  );
}

/** A recipe card: its three tabs, a ticked checklist and the serving size. */
export function NutritionArt({ reduceMotion }: ArtProps) {
  // The three rows tick one after another: `350 + 150 * row` gives 350, 500 and 650 ms, and the
  // serving line follows at 700 ms. A further row would start at 800 ms, after the serving line.
  // The stepper is only drawn, and its 2 is repeated in the label, so the two must change
  // together.
  return (
    <div
      class="onboarding-art"
      role="img"
      aria-label="A recipe card with ingredients, preparation, nutrition and a serving size of 2"
    >
      <Card width={290}>
        <Rise reduceMotion={reduceMotion} class="onboarding-art-pills">
          <Pill text="INGREDIENTS" filled />
          <Pill text="PREPARATION" />
          <Pill text="NUTRITION" />
        </Rise>
        {[150, 120, 135].map((barWidth, row) => (
          <CheckRow
            key={row}
            barWidth={barWidth}
            delay={350 + 150 * row}
            reduceMotion={reduceMotion}
          />
        ))}
        <Rise reduceMotion={reduceMotion} delay={700} class="onboarding-art-serving">
          <span>Serving Size</span>
          <span class="onboarding-art-stepper">
            <Icon svg={removeIcon} size={r(16)} />
            <span>2</span>
            <Icon svg={addIcon} size={r(16)} />
          </span>
        </Rise>
      </Card>
    </div>
  );
}

/** A day's rings for hydration, steps and protein, and the button that closes the day. */
export function TrackingArt({ reduceMotion }: ArtProps) {
  // The label repeats the percentages passed to the rings, so a change to one needs the same
  // change in the other. Each ring draws its share by offsetting a dash on a path of length 100:
  // 70 per cent leaves an offset of 30. The rings start 120 ms apart, the button rises at 450 ms
  // and its check pops in at 700 ms.
  return (
    <div
      class="onboarding-art"
      role="img"
      aria-label="Today's rings: hydration 70 %, steps 55 %, protein 85 %, and Mark as complete"
    >
      <Card width={300}>
        <div class="onboarding-art-rings">
          <Ring
            icon={waterDropIcon}
            label="HYDRATION"
            percent={70}
            delay={0}
            reduceMotion={reduceMotion}
          />
          <Ring
            icon={walkIcon}
            label="STEPS"
            percent={55}
            delay={120}
            reduceMotion={reduceMotion}
          />
          <Ring
            icon={eggIcon}
            label="PROTEIN"
            percent={85}
            delay={240}
            reduceMotion={reduceMotion}
          />
        </div>
        <Rise reduceMotion={reduceMotion} delay={450}>
          <div class="onboarding-art-complete">
            <Pop reduceMotion={reduceMotion} delay={700}>
              <Icon svg={checkCircleIcon} size={r(18)} />
            </Pop>
            <span>MARK AS COMPLETE</span>
          </div>
        </Rise>
      </Card>
    </div>
  );
}

/** The illustration of each onboarding page, by index. */
export const pageArts: readonly FunctionComponent<ArtProps>[] = [
  WelcomeArt,
  WorkoutsArt,
  NutritionArt,
  TrackingArt,
];
