// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomImageCard } from './custom-image-card';
import { imageNotSupportedIcon } from './icons';

afterEach(cleanup);

/**
 * Reads the `d` data of the first path in SVG markup, provided `d` is that element's first
 * attribute; undefined when nothing matches.
 */
const iconPath = (svg: string) => /<path d="([^"]+)"/.exec(svg)?.[1];

describe('CustomImageCard', () => {
  // The last column says whether a badge element is expected: the empty text counts as no badge,
  // just like undefined.
  it.each([
    ['a badge', '12 videos', true],
    ['an empty badge', '', false],
    ['no badge', undefined, false],
  ])('with %s', (_name, badgeText, shown) => {
    const { container } = render(
      <CustomImageCard name="Full body" imagePath="demo/category/1" badgeText={badgeText} />,
    );
    // The capitals are in the text itself, not made by CSS, so the lookup must use them.
    expect(screen.getByText('FULL BODY')).toBeTruthy();
    expect(container.querySelector('.image-card-badge') !== null).toBe(shown);
    if (shown) expect(screen.getByText('12 videos')).toBeTruthy();
  });

  it('keeps its placeholder art but draws no icon under its title', () => {
    // The "demo/" in the path selects the placeholder art, and the card asks for its plain form:
    // the circle stays, the icon goes.
    const { container } = render(<CustomImageCard name="Full body" imagePath="demo/category/1" />);
    expect(container.querySelector('.demo-art .demo-art-circle')).not.toBeNull();
    expect(container.querySelector('.demo-art-icon')).toBeNull();
  });

  it('is one button that runs the tap action, named by its title', () => {
    const onTap = vi.fn();
    render(<CustomImageCard name="Yoga" imagePath="demo/category/2" onTap={onTap} />);
    // The picture has an empty alt, so the title alone makes up the button's name.
    fireEvent.click(screen.getByRole('button', { name: 'YOGA' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the image-not-supported box when its picture fails', () => {
    const { container } = render(
      <CustomImageCard name="Yoga" imagePath="https://cdn.example/x.jpg" />,
    );
    // An image with an empty alt has no `img` role, so it is found by its tag.
    fireEvent.error(container.querySelector('img')!);
    const drawn = container.querySelector('.image-error-box svg path')?.getAttribute('d');
    expect(drawn).toBe(iconPath(imageNotSupportedIcon));
  });
});
