// The content type of each kind of file a built client holds, for the small servers the browser
// tests run in front of a build.
const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
};

export const contentTypeOf = (extension) => contentTypes[extension] ?? 'application/octet-stream';
