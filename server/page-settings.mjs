// The client's settings written into its page: the lines of the ".env" the server answers, in
// a meta tag the client reads before any request, so that a page the server served knows at
// once that it speaks to the server, also when ".env" is slow to come. Shared by the server
// and the browser tests' harness, which serves the client as the server does.

/** The lines of the ".env" that points a client at the server of `baseUrl`. */
export function serverEnvironment(baseUrl) {
  return `BACKEND=server\nBASE_URL=${baseUrl}\n`;
}

const ESCAPES = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;', '\n': '&#10;' };

/** The page with the settings in its head. */
export function withPageSettings(html, lines) {
  const content = lines.trim().replace(/[&"<>\n]/g, (character) => ESCAPES[character]);
  return html.replace('</head>', `<meta name="kinetra-env" content="${content}" />\n</head>`);
}
