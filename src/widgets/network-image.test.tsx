// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { setEnvironment, storageUrl } from '../config/env';
import { demoGradients } from './demo-art';
import { brokenImageIcon, sportsGymnasticsIcon } from './icons';
import { AppNetworkImage, CustomNetworkImage } from './network-image';

afterEach(() => {
  cleanup();
  // Drops the base URL a test has set, which would otherwise carry over into the next one.
  setEnvironment(undefined);
});

const iconPath = (svg: string) => /<path d="([^"]+)"/.exec(svg)?.[1];

/** The path data of the icon drawn inside `root`. */
function drawnIcon(root: ParentNode): string | undefined {
  // A missing attribute reads as null; it becomes undefined here, the same value a missing element
  // gives.
  return root.querySelector('svg path')?.getAttribute('d') ?? undefined;
}

describe('AppNetworkImage', () => {
  it('draws a full storage address under "demo/" as placeholder art, not loaded', () => {
    // The marker "demo/" is searched for anywhere in the address, so the storage URL before it is
    // cut off and the art receives "equip/7".
    const { container } = render(
      <AppNetworkImage path={`${storageUrl()}demo/equip/7`} alt="Kettlebell" height="80px" />,
    );
    expect(container.querySelector('img')).toBeNull();
    const art = screen.getByRole('img', { name: 'Kettlebell' });
    // The number 7 gives gradient 7 % 5 = 2, whose first colour must appear in the background.
    expect(art.style.background).toContain(demoGradients[2]![0]);
    expect(drawnIcon(art)).toBe(iconPath(sportsGymnasticsIcon));
  });

  it('loads any other path, shimmering until it arrives', () => {
    const { container } = render(<AppNetworkImage path="https://cdn.example/a.jpg" alt="Salad" />);
    const img = screen.getByRole<HTMLImageElement>('img', { name: 'Salad' });
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.jpg');
    expect(container.querySelector('.network-image-shimmer')).not.toBeNull();
    // The shimmer is drawn only in the loading state; the load event ends that state while the
    // image element stays.
    fireEvent.load(img);
    expect(container.querySelector('.network-image-shimmer')).toBeNull();
  });

  it('shows the broken-image box when loading fails', () => {
    const { container } = render(
      <AppNetworkImage path="https://cdn.example/gone.jpg" alt="Salad" />,
    );
    fireEvent.error(screen.getByRole('img', { name: 'Salad' }));
    // On failure the image is removed and its wrapper takes over the role and the name, so the
    // same lookup now finds a different element.
    expect(container.querySelector('img')).toBeNull();
    expect(drawnIcon(screen.getByRole('img', { name: 'Salad' }))).toBe(iconPath(brokenImageIcon));
  });

  it('shows the given error picture when loading fails', () => {
    render(
      <AppNetworkImage
        path="https://cdn.example/gone.jpg"
        alt=""
        errorPicture={<p>no picture</p>}
      />,
    );
    // The empty alt leaves the image without an `img` role, hence the lookup by tag.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByText('no picture')).toBeTruthy();
  });
});

describe('CustomNetworkImage', () => {
  it('joins the base URL and the path without a slash and falls back to the dummy profile', () => {
    // The base URL brings its own trailing slash because the component simply concatenates the two
    // parts. It is read during rendering, so it must be set first.
    setEnvironment(new Map([['BASE_URL', 'https://api.test/']]));
    const { container } = render(
      <CustomNetworkImage path="uploads/me.png" alt="Profile" width="55px" height="55px" />,
    );
    const img = screen.getByRole<HTMLImageElement>('img', { name: 'Profile' });
    expect(img.getAttribute('src')).toBe('https://api.test/uploads/me.png');
    fireEvent.error(img);
    // Queried again because the failed image has been replaced; this one is the fallback, whose
    // own alt is empty since the wrapper carries the name.
    const fallback = container.querySelector('img');
    expect(fallback?.getAttribute('src')).toBe('/assets/icons/dummy_profile.svg');
  });
});
