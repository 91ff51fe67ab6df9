import './network-image.css';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { baseUrl } from '../config/env';
import { r } from '../app_values/units';
import { AppAssets } from './app-assets';
import { CustomAssetImage, type ImageFit } from './custom-asset-image';
import { DemoArt } from './demo-art';
import { Icon } from './icon';
import { brokenImageIcon } from './icons';

interface NetworkPictureProps {
  src: string;
  alt: string;
  width?: string;
  height?: string;
  radius?: string;
  fit: ImageFit;
  shimmerBase: string;
  shimmerHighlight: string;
  errorPicture: ComponentChildren;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkPicture(props: NetworkPictureProps) {
  const [state, setState] = useState<LoadState>('loading');
  const { width, height } = props;
  const failed = state === 'failed';
  return (
    <div
      class="network-image"
      data-state={state}
      role={failed && props.alt !== '' ? 'img' : undefined}
      aria-label={failed && props.alt !== '' ? props.alt : undefined}
      style={{ width, height, borderRadius: props.radius }}
    >
      {failed ? (
        props.errorPicture
      ) : (
        <img
          src={props.src}
          alt={props.alt}
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            width: width === undefined ? undefined : '100%',
            height: height === undefined ? undefined : '100%',
            objectFit: props.fit,
          }}
        />
      )}
      {state === 'loading' && (
        <span
          class="network-image-shimmer"
          aria-hidden="true"
          style={{
            '--shimmer-base': props.shimmerBase,
            '--shimmer-highlight': props.shimmerHighlight,
          }}
        />
      )}
    </div>
  );
}

export interface ImageErrorBoxProps {
  color: string;
  icon: string;
  iconColor?: string;
}

/** A plain box with a centred icon: the pictures shown when a network picture fails. */
export function ImageErrorBox({ color, icon, iconColor = 'var(--quiet)' }: ImageErrorBoxProps) {
  return (
    <div class="image-error-box" style={{ background: color }}>
      <Icon svg={icon} size={r(28)} color={iconColor} />
    </div>
  );
}

export interface AppNetworkImageProps {
  /** The picture address; one holding "demo/" is drawn as placeholder art. */
  path: string;
  /** Alternative text; the empty text marks the picture as decorative. */
  alt: string;
  /** CSS lengths; unbounded (the picture's own size) when not given. */
  width?: string;
  height?: string;
  fit?: ImageFit;
  shimmerBaseColor?: string;
  shimmerHighlightColor?: string;
  /** Shown when loading fails; a grey box with a broken-image icon when not given. */
  errorPicture?: ComponentChildren;
  /** Placeholder art without its icon, for a picture with text or a ring over it. */
  plainArt?: boolean;
}

/** A backend picture: placeholder art for "demo/" paths, otherwise loaded with a shimmer. */
export function AppNetworkImage(props: AppNetworkImageProps) {
  const demoAt = props.path.indexOf('demo/');
  if (demoAt >= 0) {
    return (
      <DemoArt
        path={props.path.slice(demoAt + 'demo/'.length)}
        width={props.width}
        height={props.height}
        alt={props.alt}
        plain={props.plainArt}
      />
    );
  }
  return (
    <NetworkPicture
      key={props.path}
      src={props.path}
      alt={props.alt}
      width={props.width}
      height={props.height}
      fit={props.fit ?? 'cover'}
      shimmerBase={props.shimmerBaseColor ?? 'var(--skeleton-base)'}
      shimmerHighlight={props.shimmerHighlightColor ?? 'var(--skeleton-highlight)'}
      errorPicture={
        props.errorPicture ?? <ImageErrorBox color="var(--picture-error)" icon={brokenImageIcon} />
      }
    />
  );
}

export interface CustomNetworkImageProps {
  /** The path after the base URL, joined without a "/" between them. */
  path: string;
  alt: string;
  width?: string;
  height?: string;
  /** Corner radius, a CSS length. */
  radius?: string;
  fit?: ImageFit;
}

/** The profile picture: loaded from the base URL, the dummy profile picture when it fails. */
export function CustomNetworkImage(props: CustomNetworkImageProps) {
  const src = `${baseUrl()}${props.path}`;
  return (
    <NetworkPicture
      key={src}
      src={src}
      alt={props.alt}
      width={props.width}
      height={props.height}
      radius={props.radius}
      fit={props.fit ?? 'fill'}
      shimmerBase="var(--skeleton-base)"
      shimmerHighlight="var(--skeleton-highlight)"
      errorPicture={
        <CustomAssetImage
          path={AppAssets.dummyProfile}
          alt=""
          width={props.width ?? '100%'}
          height={props.height ?? '100%'}
          radius={props.radius}
          fit="cover"
        />
      }
    />
  );
}
