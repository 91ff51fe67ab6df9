/** The framework's log writer: each line is written after the current step, in order. */
export const LoggerX = {
  write(text: string, isError = false): void {
    queueMicrotask(() => {
      if (isError) console.warn(`[Kinetra] ${text}`);
      else console.info(`[Kinetra] ${text}`);
    });
  },
};
