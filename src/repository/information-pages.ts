/** The information pages' texts, the same from the demo backend and the server. */
import type { JsonMap } from '../models/json';

const TERMS_HTML =
  '<p><b>Terms &amp; Conditions (demo)</b></p><p>This is sample text shown in the Kinetra client demo. Replace it with your final terms before launch.</p><p>By using Kinetra you agree to use the workouts, recipes and tracking tools for personal, non-commercial purposes.</p>';
const PRIVACY_HTML =
  '<p><b>Privacy Policy (demo)</b></p><p>This is sample text shown in the Kinetra client demo. Replace it with your final privacy policy before launch.</p><p>In the demo no data leaves your device and nothing is stored after the app restarts.</p>';
const ABOUT_HTML =
  '<p>Kinetra is daily movement for real life. Follow strength and pilates sessions that fit your day, cook simple balanced recipes, and track your steps, hydration and macros in one place.</p><p>Browse workouts by category or follow a multi-day program, save your favourites, and join the conversation on each session.</p>';

/** A legal page's answer: the demo's own text, or the one given (the server's). */
export function legal(
  kind: 'terms' | 'privacy',
  html = kind === 'privacy' ? PRIVACY_HTML : TERMS_HTML,
): JsonMap {
  return { status: true, data: { legal: { value: html } } };
}

export function aboutUs(html = ABOUT_HTML): JsonMap {
  return { status: true, data: { value: html } };
}
