import type { JSX } from 'preact';

export interface IconProps {
  /** The SVG text of a Material Symbols Rounded icon, imported with `?raw`. */
  svg: string;
  /** A CSS length for width and height; 1em when not given. */
  size?: string;
  /** The fill; the surrounding text colour when not given. */
  color?: string;
  /** The accessible name; without one the icon is decorative and hidden from assistive tech. */
  label?: string;
  class?: string;
  style?: JSX.CSSProperties;
}

interface ParsedSvg {
  viewBox: string;
  body: string;
}

const parsed = new Map<string, ParsedSvg>();

function parse(svg: string): ParsedSvg {
  let result = parsed.get(svg);
  if (result === undefined) {
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
    const start = svg.indexOf('>', svg.indexOf('<svg')) + 1;
    const end = svg.lastIndexOf('</svg>');
    result = { viewBox, body: svg.slice(start, end < start ? undefined : end) };
    parsed.set(svg, result);
  }
  return result;
}

/** One icon drawn inline, so it takes the colour of its text unless told otherwise. */
export function Icon({ svg, size = '1em', color, label, class: className, style }: IconProps) {
  const { viewBox, body } = parse(svg);
  return (
    <svg
      class={className}
      viewBox={viewBox}
      fill="currentColor"
      focusable="false"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
      style={{ width: size, height: size, flex: 'none', color, ...style }}
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
