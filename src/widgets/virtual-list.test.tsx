// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { itemOffsets, updateOffsets, visibleRange, VirtualList } from './virtual-list';

// Unmounts each test's list, because `screen` searches the whole document and would also find rows
// left by an earlier test.
afterEach(cleanup);

describe('visibleRange', () => {
  // Ten items of 100 px.
  const offsets = itemOffsets(
    Array.from({ length: 10 }, (_, i) => String(i)),
    new Map(),
    100,
  );

  // The end is exclusive: from 420 to 620, item 4 ends at 500 and item 6 at 700, giving [4, 7].
  // Past the end, the search runs off the last item and the end is capped at the count, 10.
  it.each([
    { name: 'the top', top: 0, height: 250, overscan: 0, range: [0, 3] },
    { name: 'the middle', top: 420, height: 200, overscan: 0, range: [4, 7] },
    { name: 'the middle with overscan', top: 420, height: 200, overscan: 100, range: [3, 8] },
    { name: 'past the end', top: 950, height: 400, overscan: 0, range: [9, 10] },
  ])('$name', ({ top, height, overscan, range }) => {
    expect(visibleRange(offsets, top, height, overscan)).toEqual(range);
  });

  it('is empty for no items', () => {
    // An empty list still has one offset, its total of 0.
    expect(visibleRange([0], 0, 500, 100)).toEqual([0, 0]);
  });

  it('places items by their measured heights, the estimate for the others', () => {
    expect(itemOffsets(['a', 'b', 'c'], new Map([['b', 40]]), 100)).toEqual([0, 100, 140, 240]);
  });

  // With `from` 2, the offset of `c` stays 200 although `b` now measures 40, so the total is 200 +
  // 100 = 300.
  it.each([
    { name: 'from the measured item on', from: 1, result: [0, 100, 140, 240] },
    { name: 'not above the item it is told', from: 2, result: [0, 100, 200, 300] },
  ])('brings the offsets up to date $name', ({ from, result }) => {
    // `updateOffsets` writes into the array it is given, so each case builds its own.
    const offsets = itemOffsets(['a', 'b', 'c'], new Map(), 100);
    expect(updateOffsets(offsets, ['a', 'b', 'c'], new Map([['b', 40]]), 100, from)).toEqual(
      result,
    );
  });
});

describe('VirtualList', () => {
  const items = Array.from({ length: 5000 }, (_, i) => ({ id: i, text: `Comment ${i}` }));

  it('draws only the items near the visible part of a long list, and follows the scroll', async () => {
    const { container } = render(
      <VirtualList
        class="list"
        label="Comments"
        items={items}
        itemKey={(item) => item.id}
        estimatedHeight={100}
        overscan={200}
        renderItem={(item) => <p>{item.text}</p>}
      />,
    );
    const drawn = () => screen.getAllByRole('listitem').length;
    // Without layout `clientHeight` is 0 and the view is taken as 800 px high; with 200 px of
    // overscan, 11 rows are drawn.
    expect(drawn()).toBeLessThan(20);
    expect(screen.getByText('Comment 0')).toBeTruthy();
    expect(screen.getAllByRole('listitem')[0]?.getAttribute('aria-setsize')).toBe('5000');

    const scroller = container.querySelector('.list') as HTMLElement;
    scroller.scrollTop = 250_000;
    fireEvent.scroll(scroller);
    // A second event before the frame runs requests no further read.
    fireEvent.scroll(scroller);
    // The list requested its frame first, so its read comes before this resolves; the timeout then
    // leaves Preact time to render.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Comment 0')).toBeNull();
    expect(screen.getByText('Comment 2500')).toBeTruthy();
    expect(drawn()).toBeLessThan(20);
  });

  it('tells when its last item comes into the drawn part, and again when it comes back', async () => {
    let reached = 0;
    const list = (count: number) => (
      <VirtualList
        class="list"
        items={items.slice(0, count)}
        itemKey={(item) => item.id}
        estimatedHeight={100}
        overscan={0}
        renderItem={(item) => <p>{item.text}</p>}
        onEndReached={() => reached++}
      />
    );
    const { container, rerender } = render(list(30));
    expect(reached).toBe(0);
    const scroller = container.querySelector('.list') as HTMLElement;
    // The 30 items total 3000 px, so a view starting at 2900 takes in the last one.
    scroller.scrollTop = 2900;
    fireEvent.scroll(scroller);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reached).toBe(1);
    fireEvent.scroll(scroller);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reached).toBe(1);
    // The view still ends at 3700 of now 6000 px, so the end is out of reach and the remembered
    // count is cleared.
    rerender(list(60));
    expect(reached).toBe(1);
    rerender(list(5));
    expect(reached).toBe(2);
    // The end stays reached from 5 to 30 items; the changed count alone causes this call.
    rerender(list(30));
    expect(reached).toBe(3);
  });
});
