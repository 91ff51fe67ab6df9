import { rx } from '../../framework';

/** How long a member waits before a new code may be asked for. */
export const otpCountdownSeconds = 600;

/** Seconds as mm:ss, each part written with at least two digits. */
export function formatCountdown(seconds: number): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The ten-minute resend countdown of the code screens, ticking once a second. A restart sets
 * the seconds back to 600 at once; the text keeps its old value until the first tick.
 */
export class OtpCountdown {
  readonly remainingSeconds = rx(otpCountdownSeconds);
  readonly timerText = rx(formatCountdown(otpCountdownSeconds));
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts from 600 again, dropping a countdown that still runs; does nothing once disposed. */
  start(): void {
    if (this.disposed) return;
    this.remainingSeconds.value = otpCountdownSeconds;
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops for good: the screen that owned it has closed. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private tick(): void {
    const left = this.remainingSeconds.peek();
    if (left > 0) {
      this.remainingSeconds.value = left - 1;
      this.timerText.value = formatCountdown(left - 1);
    }
    if (left <= 1) this.cancel();
  }
}
