/**
 * Types the plain JavaScript module's two string-building functions for TypeScript importers.
 */
export function serverEnvironment(baseUrl: string): string;
export function withPageSettings(html: string, lines: string): string;
