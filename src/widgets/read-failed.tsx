import './read-failed.css';

const readFailedText = 'This could not be loaded. Check your connection.';

/**
 * Stands where a screen's content would be when its read went unanswered and nothing was kept
 * of it: no empty list or "not found" that would pass for the member's real data.
 */
export function ReadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div class="read-failed">
      <p class="read-failed-text">{readFailedText}</p>
      <button type="button" class="read-failed-retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
