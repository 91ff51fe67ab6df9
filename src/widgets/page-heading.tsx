import './page-heading.css';
import type { ComponentChildren } from 'preact';
import { useDocumentTitle } from './document-title';

/**
 * The large heading and the explaining line at the top of a form screen: the screen's level-1
 * heading, which also names the document.
 */
export function PageHeading({ title, children }: { title: string; children: ComponentChildren }) {
  useDocumentTitle(title.replace(/\?$/, ''));
  return (
    <>
      <h1 class="page-heading-title">{title}</h1>
      <p class="page-heading-description">{children}</p>
    </>
  );
}
