import { assetUrl } from './app-assets';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomAssetImageProps {
  /** An asset path such as `AppAssets.dummyProfile`. */
  path: string;
  /** Alternative text; the empty text marks the picture as decorative. */
  alt: string;
  /** CSS lengths. */
  width?: string;
  height?: string;
  /** Corner radius, a CSS length; square corners when not given. */
  radius?: string;
  fit?: ImageFit;
  /** When given, the picture is drawn as a silhouette in this colour. */
  tint?: string;
}

/** An asset picture of the client, clipped to rounded corners. */
export function CustomAssetImage({
  path,
  alt,
  width,
  height,
  radius,
  fit = 'contain',
  tint,
}: CustomAssetImageProps) {
  const url = assetUrl(path);
  if (tint !== undefined) {
    const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        role={alt === '' ? undefined : 'img'}
        aria-label={alt === '' ? undefined : alt}
        aria-hidden={alt === '' ? 'true' : undefined}
        style={{
          display: 'block',
          flex: 'none',
          width,
          height,
          borderRadius: radius,
          backgroundColor: tint,
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      draggable={false}
      style={{ flex: 'none', width, height, borderRadius: radius, objectFit: fit }}
    />
  );
}
