import './page-heading.css';
import type { ComponentChildren } from 'preact';
import { useDocumentTitle } from '../../widgets/document-title';

/**
 * The large heading and the explaining line at the top of the recovery and code screens; the
 * heading names the screen.
 */
export function PageHeading({ title, children }: { title: string; children: ComponentChildren }) {
  useDocumentTitle(title);
  return (
    <>
      <h1 class="page-heading-title">{title}</h1>
      <p class="page-heading-description">{children}</p>
    </>
  );
}
