/**
 * Types the JavaScript lookup; the extension keeps its dot, as in ".css".
 */
export function contentTypeOf(extension: string): string;
