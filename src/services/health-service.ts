/**
 * The way to the phone's health data for today's step count. This demonstration build asks no
 * provider: the permission is granted at once and today's count is fixed.
 */
export class HealthService {
  private static shared: HealthService | undefined;

  static get instance(): HealthService {
    return (HealthService.shared ??= new HealthService());
  }

  static readonly demoSteps = 7420;

  requestPermissions(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getTodaySteps(): Promise<number> {
    return Promise.resolve(HealthService.demoSteps);
  }
}
