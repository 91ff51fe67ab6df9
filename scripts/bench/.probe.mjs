/*
 * Measures how much single parts of the built start page cost its first contentful paint. It
 * writes copies of index.html, each with something taken out, into the bench build's folder,
 * serves them and loads each beside a blank page at 4x CPU. It needs dist-bench to be built
 * beforehand.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { freshPage, paintTimes } from './measure.mjs';
import { serveBuild } from './serve.mjs';
const root = 'dist-bench';
const html = readFileSync(`${root}/index.html`, 'utf8');
mkdirSync(`${root}/__probe`, { recursive: true });
const noScript = html.replace(/<script[^>]*><\/script>/, '');
const variants = {
  app: html,
  noscript: noScript,
  nofilter: noScript.replace(/filter:drop-shadow\([^)]*\)[^;}]*/, ''),
  nologo: noScript.replace(/<svg[\s\S]*<\/svg>/, ''),
  nometa: noScript.replace(/<meta http-equiv[^>]*>/, '').replace(/<link rel="(manifest|icon|apple-touch-icon)"[^>]*>/g, ''),
  noanim: noScript.replace('splash-animated', ''),
};
for (const [k, v] of Object.entries(variants)) writeFileSync(`${root}/__probe/${k}.html`, v);
const server = await serveBuild(root, 4216);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const res = {};
// Each round loads all the pages once, so a slow spell of the machine is spread over them.
for (let i = 0; i < 7; i++) for (const k of ['blank', ...Object.keys(variants)]) {
  const { context, page } = await freshPage(browser, { cpu: 4, serviceWorkers: 'block' });
  await page.goto(k === 'blank' ? `${server.origin}/__bench/blank.html` : `${server.origin}/__probe/${k}.html`);
  await page.waitForTimeout(600);
  const t = await paintTimes(page);
  (res[k] ??= []).push(t.fcp);
  await context.close();
}
// Of seven sorted values, index 3 is the median; the full list follows it.
for (const [k, v] of Object.entries(res)) { v.sort((a, b) => a - b); console.log(k.padEnd(10), v[3].toFixed(0), v.map((x) => x.toFixed(0)).join(' ')); }
await browser.close(); await server.close();
