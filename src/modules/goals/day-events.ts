/**
 * A signal between controllers that must not know each other: the one that saves or logs raises
 * it, the others follow it for as long as they own the stop `follow` answers.
 */
export class DayEvent {
  private readonly first = new Set<() => void>();
  private readonly rest = new Set<() => void>();

  /** `first` followers run before the others: they take over figures the others then reload. */
  follow(listener: () => void, options: { first?: boolean } = {}): () => void {
    const set = options.first ? this.first : this.rest;
    const entry = () => listener();
    set.add(entry);
    return () => set.delete(entry);
  }

  raise(): void {
    for (const listener of [...this.first, ...this.rest]) listener();
  }
}

/** The goals were saved and the selected day reloaded with them. */
export const goalsSaved = new DayEvent();

/**
 * A tracker log, a meal tick, a logged recipe or a completion changed a day, and the selected
 * day was reloaded when it was that day.
 */
export const dayLogged = new DayEvent();

/** A workout video was marked completed. */
export const workoutCompleted = new DayEvent();
