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
      <div class="splash-logo">
        <img src={logo} alt="Kinetra" draggable={false} />
      </div>
      <h1 class="splash-title">Kinetra</h1>
      <p class="splash-tagline">Daily movement for real life</p>
    </IntroBackdrop>
  );
}
