import { useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../framework';
import logo from 'virtual:splash-logo';
import { useDocumentTitle } from '../../widgets/document-title';
import { IntroBackdrop } from './intro-backdrop';
import './splash-screen.css';

/** The first screen of every start: the logo, the name and the tagline, until its timer moves on. */
export function SplashScreen() {
  const [reduceMotion] = useState(prefersReducedMotion);
  useDocumentTitle('');
  return (
    <IntroBackdrop class={reduceMotion ? 'splash' : 'splash splash-animated'}>
      {/* The logo's own markup, written into the page at build time and taken over as it is. */}
      <div class="splash-logo" dangerouslySetInnerHTML={{ __html: logo }} />
      <h1 class="splash-title">Kinetra</h1>
      <p class="splash-tagline">Daily movement for real life</p>
    </IntroBackdrop>
  );
}
