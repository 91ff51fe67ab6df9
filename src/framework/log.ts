/** Where the framework writes its own messages; the client root points it at its logger. */
export type FrameworkLogWriter = (text: string, isError?: boolean) => void;

let writer: FrameworkLogWriter | undefined;

export function setFrameworkLogWriter(next: FrameworkLogWriter | undefined): void {
  writer = next;
}

export function frameworkLog(text: string, isError = false): void {
  writer?.(text, isError);
}
