// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { htmlToText } from './html-text';

/**
 * The three `<p>` elements touch each other, so the blank lines the test expects can come only
 * from the block handling and not from white space in the source. The `<b>` inside the first one
 * is inline and must not split its paragraph.
 */
const terms =
  '<p><b>Terms &amp; Conditions (demo)</b></p><p>This is sample text.</p><p>By using Kinetra you agree.</p>';

describe('htmlToText', () => {
  // Text is collected until a block starts or ends. For 'intro<div>inner</div>outro', entering the
  // DIV stores 'intro', leaving it stores 'inner', and the last flush after the walk stores
  // 'outro'. A paragraph that trims to nothing is not stored, which is why the empty ones add no
  // gap. Entities are decoded once, by the parser, so `&lt;b&gt;` arrives as text and is not read
  // again as a tag.
  it.each([
    { name: 'plain text stays', html: 'Just words', text: 'Just words' },
    { name: 'the empty text', html: '', text: '' },
    { name: 'tags are dropped', html: '<b>Bold</b> and <i>italic</i>', text: 'Bold and italic' },
    {
      name: 'named entities are decoded',
      html: 'Terms &amp; Conditions',
      text: 'Terms & Conditions',
    },
    {
      name: 'numeric entities are decoded',
      html: '&#169; 2026 &#x2014; Kinetra',
      text: '© 2026 — Kinetra',
    },
    {
      name: 'escaped markup stays text',
      html: '&lt;b&gt;not bold&lt;/b&gt;',
      text: '<b>not bold</b>',
    },
    { name: 'paragraphs keep a blank line between them', html: '<p>A</p><p>B</p>', text: 'A\n\nB' },
    {
      name: 'the seeded terms',
      html: terms,
      text: 'Terms & Conditions (demo)\n\nThis is sample text.\n\nBy using Kinetra you agree.',
    },
    {
      name: 'white space collapses as in a page',
      html: '<p>\n  one\n\n   two  </p>',
      text: 'one two',
    },
    {
      name: 'a line break stays a line break',
      html: '<p>line one<br>line two</p>',
      text: 'line one\nline two',
    },
    {
      name: 'headings and list items are paragraphs',
      html: '<h2>Title</h2><ul><li>one</li><li>two</li></ul>',
      text: 'Title\n\none\n\ntwo',
    },
    {
      name: 'text beside a block is its own paragraph',
      html: 'intro<div>inner</div>outro',
      text: 'intro\n\ninner\n\noutro',
    },
    {
      name: 'empty paragraphs leave no gap',
      html: '<p>A</p><p> </p><p></p><p>B</p>',
      text: 'A\n\nB',
    },
    {
      name: 'scripts and styles are not text',
      html: '<style>p{}</style><p>A</p><script>alert(1)</script>',
      text: 'A',
    },
    {
      name: 'an image or handler runs nothing and gives no text',
      html: '<img src=x onerror="alert(1)">ok',
      text: 'ok',
    },
    { name: 'an unclosed tag still yields its text', html: '<p>open <b>bold', text: 'open bold' },
  ])('$name', ({ html, text }) => {
    // The comparison is exact, so a stray blank at either end or a third newline between
    // paragraphs fails.
    expect(htmlToText(html)).toBe(text);
  });
});
