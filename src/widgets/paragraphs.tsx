import type { JSX } from 'preact';

export interface ParagraphsProps {
  /** Plain text; a blank line separates paragraphs, a single newline breaks the line. */
  text: string;
  class?: string;
  style?: JSX.CSSProperties;
}

/** A plain text drawn as paragraphs, as text: nothing in it is read as markup. */
export function Paragraphs({ text, class: className, style }: ParagraphsProps) {
  const paragraphs = text.split(/\n{2,}/).filter((paragraph) => paragraph.trim() !== '');
  return (
    <div class={className} style={style}>
      {paragraphs.map((paragraph, index) => (
        <p key={index} style={{ whiteSpace: 'pre-line' }}>
          {paragraph}
        </p>
      ))}
    </div>
  );
}
