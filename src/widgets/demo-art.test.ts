/*
 * Checks, without rendering, how a demo path selects its gradient and icon and how the given box
 * sides select the CSS scale.
 */
import { describe, expect, it } from 'vitest';
import { demoArtScale, demoArtLook } from './demo-art';
import {
  calendarMonthIcon,
  diningIcon,
  fitnessCenterIcon,
  playCircleIcon,
  restaurantMenuIcon,
  sportsGymnasticsIcon,
} from './icons';

describe('demoArtLook', () => {
  // The number is reduced modulo 5 and kept non-negative: -3 gives (-3 + 5) % 5 = 2. A number
  // beyond 64 bits counts as 0, and an unknown kind such as "banner" takes the fitness icon but
  // keeps 9 % 5 = 4.
  it.each([
    ['recipe/7', 2, restaurantMenuIcon],
    ['video/5', 0, playCircleIcon],
    ['program/abc', 0, calendarMonthIcon],
    ['category/3/cover.jpg', 3, diningIcon],
    ['workout/11', 1, fitnessCenterIcon],
    ['equip/4', 4, sportsGymnasticsIcon],
    ['equip/-3', 2, sportsGymnasticsIcon],
    ['banner/9', 4, fitnessCenterIcon],
    ['recipe', 0, restaurantMenuIcon],
    ['', 0, fitnessCenterIcon],
    ['recipe/99999999999999999999', 0, restaurantMenuIcon],
  ])('%s -> gradient %i', (path, gradientIndex, icon) => {
    const look = demoArtLook(path);
    expect(look.gradientIndex).toBe(gradientIndex);
    expect(look.icon).toBe(icon);
  });

  it.each([
    ['no size (unbounded parent)', undefined, undefined, '120px'],
    ['a width only', '100px', undefined, 'min(120px, 100cqw)'],
    ['both sides', '100px', '80px', 'min(120px, 100cqw, 100cqh)'],
  ])('scale with %s', (_name, width, height, scale) => {
    expect(demoArtScale(width, height)).toBe(scale);
  });
});
