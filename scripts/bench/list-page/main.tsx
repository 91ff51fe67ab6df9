// A list of `n` comment-like rows, drawn by the client's windowed list or as plain DOM rows
// (`kind=plain`): the browser benchmark opens it and scrolls it.
import { render } from 'preact';
import { VirtualList } from '../../../src/widgets/virtual-list';

interface Row {
  id: number;
  name: string;
  text: string;
}

const params = new URLSearchParams(location.search);
const count = Number(params.get('n') ?? 100);
const rows: Row[] = Array.from({ length: count }, (_, i) => ({
  id: i + 1,
  name: `Member ${i % 5}`,
  text:
    i % 3 === 0
      ? `Comment number ${i}, a longer one that wraps over two lines of the sheet at this width`
      : `Comment number ${i}`,
}));
const drawRow = (row: Row) => (
  <article class="row">
    <strong>{row.name}</strong>
    <p>{row.text}</p>
  </article>
);

const bench = window as unknown as {
  opened?: number;
  scrollFrames: (frames: number, step: number) => Promise<number[]>;
};

const start = performance.now();
render(
  params.get('kind') === 'plain' ? (
    <ul class="list" aria-label="Rows">
      {rows.map((row) => (
        <li key={row.id}>{drawRow(row)}</li>
      ))}
    </ul>
  ) : (
    <VirtualList
      class="list"
      label="Rows"
      items={rows}
      itemKey={(row) => row.id}
      estimatedHeight={60}
      renderItem={drawRow}
    />
  ),
  document.getElementById('root')!,
);
requestAnimationFrame(() => setTimeout(() => (bench.opened = performance.now() - start), 0));

/** Scrolls the list by `step` px a frame for `frames` frames; answers each frame's length. */
bench.scrollFrames = (frames, step) =>
  new Promise((resolve) => {
    const list = document.querySelector<HTMLElement>('.list')!;
    const lengths: number[] = [];
    let last = performance.now();
    const tick = (now: number) => {
      lengths.push(now - last);
      last = now;
      if (lengths.length > frames) {
        resolve(lengths.slice(1));
        return;
      }
      list.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
