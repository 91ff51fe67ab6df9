/** Elements that start a paragraph of their own. */
const blockTags = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TR',
  'UL',
]);

/** Elements whose text the member never sees. */
const hiddenTags = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD', 'TITLE']);

/**
 * The readable text of an HTML text: tags dropped, entities decoded, white space collapsed as a
 * browser would, and each block (paragraph, heading, list item ...) a paragraph of its own,
 * paragraphs separated by one blank line and a `<br>` kept as a line break. Joining the pieces
 * with nothing between them would make the last word of one paragraph touch the first of the
 * next. Parsing is inert: no script runs and no picture loads.
 */
export function htmlToText(html: string, parser: DOMParser = new DOMParser()): string {
  const body = parser.parseFromString(html, 'text/html').body;
  const paragraphs: string[] = [];
  let current = '';

  const endParagraph = () => {
    const text = current
      .split('\n')
      .map((line) => line.replace(/[ \t\r\f]+/g, ' ').trim())
      .join('\n')
      .trim();
    if (text !== '') paragraphs.push(text);
    current = '';
  };

  const walk = (node: Node) => {
    if (node.nodeType === node.TEXT_NODE) {
      current += (node.nodeValue ?? '').replace(/\s+/g, ' ');
      return;
    }
    if (node.nodeType !== node.ELEMENT_NODE) return;
    const tag = (node as Element).tagName;
    if (hiddenTags.has(tag)) return;
    if (tag === 'BR') {
      current += '\n';
      return;
    }
    const block = blockTags.has(tag);
    if (block) endParagraph();
    node.childNodes.forEach(walk);
    if (block) endParagraph();
  };

  walk(body);
  endParagraph();
  return paragraphs.join('\n\n');
}
