/*
 * Draws a row of tabs whose selected index the parent holds: a click or an arrow key only reports
 * the wanted index through `onSelect`, and the thumb moves once the parent passes it back as
 * `selected`. The caller renders the panels.
 */
import './segmented-tabs.css';

export interface SegmentedTabsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tab list's accessible name. */
  label: string;
  /** Ties each tab to its panel: tabs are `<prefix>-tab-<i>`, panels `<prefix>-panel-<i>`. */
  idPrefix: string;
  class?: string;
}

/** A rounded bar of equal segments; a green thumb slides under the selected one. */
export function SegmentedTabs(props: SegmentedTabsProps) {
  const { labels, selected, onSelect, idPrefix } = props;
  const move = (event: KeyboardEvent, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Adding the length keeps the remainder from going negative, so the ends wrap: with three
    // tabs, Left on index 0 gives (0 - 1 + 3) % 3 = 2.
    const next = (index + step + labels.length) % labels.length;
    onSelect(next);
    // The target may still have `tabIndex` -1 here; that bars only the Tab key, not focus from a
    // script.
    document.getElementById(`${idPrefix}-tab-${next}`)?.focus();
  };
  return (
    <div class={`segmented-tabs ${props.class ?? ''}`} role="tablist" aria-label={props.label}>
      <span
        class="segmented-tabs-thumb"
        style={{
          width: `calc((100% - 8px) / ${labels.length})`,
          transform: `translateX(${selected * 100}%)`,
        }}
      />
      {labels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${index}`}
          aria-selected={index === selected}
          aria-controls={`${idPrefix}-panel-${index}`}
          tabIndex={index === selected ? 0 : -1}
          class="segmented-tab"
          onClick={() => onSelect(index)}
          onKeyDown={(event) => move(event, index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
