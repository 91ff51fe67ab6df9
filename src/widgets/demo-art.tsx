import './demo-art.css';
import { Icon } from './icon';
import {
  calendarMonthIcon,
  diningIcon,
  fitnessCenterIcon,
  playCircleIcon,
  restaurantMenuIcon,
  sportsGymnasticsIcon,
} from './icons';

/** The five gradients of the placeholder art, drawn from the top-left to the bottom-right. */
export const demoGradients: readonly (readonly [string, string])[] = [
  ['#0F1A14', '#0B7F39'],
  ['#08632C', '#8FD619'],
  ['#16261C', '#7BBE10'],
  ['#0B7F39', '#8FD619'],
  ['#0F1A14', '#7BBE10'],
];

const iconsByKind: Readonly<Record<string, string>> = {
  recipe: restaurantMenuIcon,
  category: diningIcon,
  workout: fitnessCenterIcon,
  video: playCircleIcon,
  program: calendarMonthIcon,
  equip: sportsGymnasticsIcon,
};

export interface DemoArtLook {
  kind: string;
  gradientIndex: number;
  icon: string;
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** The second path segment as a 64-bit integer; 0 when it is none. */
function segmentNumber(segment: string | undefined): bigint {
  if (segment === undefined || !/^[+-]?\d+$/.test(segment)) return 0n;
  const n = BigInt(segment);
  return n < int64Min || n > int64Max ? 0n : n;
}

/** What the art of a path after "demo/" shows: kind (first segment), gradient, icon. */
export function demoArtLook(path: string): DemoArtLook {
  const segments = path.split('/');
  const kind = segments[0] ?? '';
  const n = segments.length >= 2 ? segmentNumber(segments[1]) : 0n;
  return {
    kind,
    gradientIndex: Number(((n % 5n) + 5n) % 5n),
    icon: iconsByKind[kind] ?? fitnessCenterIcon,
  };
}

/**
 * The art's scale s: the smallest of 120 and the box's finite sides. A side counts as finite when
 * it is given, as the box is then a size container the art can measure; a box without a given
 * height grows with its content like one in an unbounded parent.
 */
export function demoArtScale(width: string | undefined, height: string | undefined): string {
  if (height !== undefined) return 'min(120px, 100cqw, 100cqh)';
  if (width !== undefined) return 'min(120px, 100cqw)';
  return '120px';
}

export interface DemoArtProps {
  /** The part of the picture path after "demo/", e.g. "recipe/7". */
  path: string;
  /** CSS lengths; a side not given follows the parent (width) or the content (height). */
  width?: string;
  height?: string;
  /** Alternative text; without it the art is decorative. */
  alt?: string;
  /** Without the kind's icon: for art under a title, a tag or a ring, which it would clutter. */
  plain?: boolean;
}

/** Placeholder art for a demo picture: a gradient, a soft lime circle and the kind's icon. */
export function DemoArt({ path, width, height, alt, plain = false }: DemoArtProps) {
  const look = demoArtLook(path);
  const [from, to] = demoGradients[look.gradientIndex] ?? demoGradients[0]!;
  const containment =
    height !== undefined ? 'size' : width !== undefined ? 'inline-size' : 'normal';
  const named = alt !== undefined && alt !== '';
  return (
    <div
      class="demo-art"
      role={named ? 'img' : undefined}
      aria-label={named ? alt : undefined}
      aria-hidden={named ? undefined : 'true'}
      data-kind={look.kind}
      data-gradient={look.gradientIndex}
      style={{
        width,
        height,
        containerType: containment,
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        '--s': demoArtScale(width, height),
      }}
    >
      <span class="demo-art-circle" />
      {!plain && <Icon svg={look.icon} class="demo-art-icon" size="calc(0.42 * var(--s))" />}
    </div>
  );
}
