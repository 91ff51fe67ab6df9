import './page-heading.css';
import type { ComponentChildren } from 'preact';

/** The large heading and the explaining line at the top of the recovery and code screens. */
export function PageHeading({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <>
      <h2 class="page-heading-title">{title}</h2>
      <p class="page-heading-description">{children}</p>
    </>
  );
}
