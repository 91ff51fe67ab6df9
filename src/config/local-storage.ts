import type { UserData } from '../models/auth/user-data';
import { keyValueStore } from './key-value-store';

export const appearanceChoices = ['system', 'light', 'dark'] as const;
/** Follow the system's colour scheme, or always the light or the dark one. */
export type Appearance = (typeof appearanceChoices)[number];

/** A stored appearance; anything else reads as following the system. */
export function appearanceOf(value: unknown): Appearance {
  return appearanceChoices.find((choice) => choice === value) ?? 'system';
}

export const StorageKeys = {
  authToken: 'authToken',
  loginDataModel: 'loginDataModel',
  isGoalSetFlag: 'isGoalSetFlag',
  isFirstTime: 'isFirstTime',
  hasExploredWorkout: 'hasExploredWorkout',
  hasExploredRecipe: 'hasExploredRecipe',
  isHealthSyncEnabled: 'isHealthSyncEnabled',
  isPushNotificationEnabled: 'isPushNotificationEnabled',
  appearance: 'appearance',
} as const;

/** The key of the position kept for one video file. */
const videoPositionKey = (file: string) => `videoPosition:${file}`;

/** The sign-in: kept in the browser store together or not at all. */
export const keptTogether = [
  [StorageKeys.authToken, StorageKeys.loginDataModel, StorageKeys.isGoalSetFlag],
] as const;

/**
 * The flags and sign-in data the client keeps across restarts. It holds no state of its own:
 * every instance reads and writes the one process-wide container. A stored value of the
 * wrong type reads as the key's default.
 */
export class LocalStorage {
  static readonly typeName = 'LocalStorage';
  private get store() {
    return keyValueStore();
  }

  private bool(key: string, fallback: boolean): boolean {
    const value = this.store.read(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  saveAuthToken(token: string): void {
    this.store.write(StorageKeys.authToken, token);
  }

  getAuthToken(): string | undefined {
    const value = this.store.read(StorageKeys.authToken);
    return typeof value === 'string' ? value : undefined;
  }

  saveRegisterData(data: UserData): Promise<void> {
    this.store.write(StorageKeys.loginDataModel, JSON.stringify(data.toJson()));
    return Promise.resolve();
  }

  saveGoalStatus(flag: boolean): void {
    this.store.write(StorageKeys.isGoalSetFlag, flag);
  }

  getGoalStatus(): boolean {
    return this.bool(StorageKeys.isGoalSetFlag, false);
  }

  saveFirstTimeUser(): void {
    this.store.write(StorageKeys.isFirstTime, false);
  }

  setWorkoutExplored(): Promise<void> {
    this.store.write(StorageKeys.hasExploredWorkout, true);
    return Promise.resolve();
  }

  setRecipeExplored(): Promise<void> {
    this.store.write(StorageKeys.hasExploredRecipe, true);
    return Promise.resolve();
  }

  getRecipeExplored(): boolean {
    return this.bool(StorageKeys.hasExploredRecipe, false);
  }

  resetUserExploration(): void {
    this.store.write(StorageKeys.hasExploredWorkout, false);
    this.store.write(StorageKeys.hasExploredRecipe, false);
  }

  setHealthSyncStatus(flag: boolean): void {
    this.store.write(StorageKeys.isHealthSyncEnabled, flag);
  }

  getHealthSyncStatus(): boolean {
    return this.bool(StorageKeys.isHealthSyncEnabled, false);
  }

  setPushNotificationStatus(flag: boolean): void {
    this.store.write(StorageKeys.isPushNotificationEnabled, flag);
  }

  getPushNotificationStatus(): boolean {
    return this.bool(StorageKeys.isPushNotificationEnabled, true);
  }

  setAppearance(choice: Appearance): void {
    this.store.write(StorageKeys.appearance, choice);
  }

  getAppearance(): Appearance {
    return appearanceOf(this.store.read(StorageKeys.appearance));
  }

  /** Where the member left the video of `file`, in whole seconds; 0 when nowhere. */
  getVideoPosition(file: string): number {
    const value = this.store.read(videoPositionKey(file));
    return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
  }

  /** Keeps where the member is in the video of `file`; 0 forgets it. */
  setVideoPosition(file: string, seconds: number): void {
    const key = videoPositionKey(file);
    const whole = Math.floor(seconds);
    if (whole > 0) this.store.write(key, whole);
    else this.store.remove(key);
  }

  /**
   * Forgets a sign-in the backend no longer knows or the server no longer accepts: the token,
   * the user record and the goal flag.
   */
  clearSession(): void {
    for (const key of keptTogether[0]) this.store.remove(key);
  }

  clearSignOutData(): void {
    this.store.remove(StorageKeys.loginDataModel);
    this.store.remove(StorageKeys.authToken);
    this.store.remove(StorageKeys.isHealthSyncEnabled);
  }
}
