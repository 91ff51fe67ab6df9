// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { VirtualList, visibleWindow } from './virtual-list';

describe('visibleWindow', () => {
  const rows = (count: number, height = 100) => Array.from({ length: count }, () => height);

  it.each([
    {
      name: 'the top of a long list',
      heights: rows(10_000),
      scrollTop: 0,
      viewport: 700,
      first: 0,
      last: 13,
      before: 0,
    },
    {
      name: 'the middle of a long list',
      heights: rows(10_000),
      scrollTop: 500_000,
      viewport: 700,
      first: 4994,
      last: 5013,
      before: 499_400,
    },
    {
      name: 'the end of a long list',
      heights: rows(10_000),
      scrollTop: 999_300,
      viewport: 700,
      first: 9987,
      last: 10_000,
      before: 998_700,
    },
    {
      name: 'a short list, all of it',
      heights: rows(3),
      scrollTop: 0,
      viewport: 700,
      first: 0,
      last: 3,
      before: 0,
    },
    {
      name: 'an empty list',
      heights: [],
      scrollTop: 0,
      viewport: 700,
      first: 0,
      last: 0,
      before: 0,
    },
  ])('$name', ({ heights, scrollTop, viewport, first, last, before }) => {
    const window = visibleWindow(heights, scrollTop, viewport);
    expect(window).toMatchObject({ first, last, before });
    const total = heights.reduce((sum, height) => sum + height, 0);
    const drawn = heights.slice(first, last).reduce((sum, height) => sum + height, 0);
    expect(window.before + drawn + window.after).toBe(total);
  });
});

describe('VirtualList', () => {
  afterEach(cleanup);
  const items = Array.from({ length: 10_000 }, (_, index) => ({ id: index + 1 }));

  function renderList() {
    return render(
      <VirtualList
        label="Things"
        items={items}
        estimatedHeight={64}
        gap={12}
        itemKey={(item) => String(item.id)}
        renderItem={(item) => <span>Thing {item.id}</span>}
      />,
    );
  }

  it('draws only the rows near the visible part of ten thousand', () => {
    renderList();
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toHaveProperty('textContent', 'Thing 1');
    expect(drawn[0]?.getAttribute('aria-setsize')).toBe('10000');
  });

  it('draws the rows of the new place after a scroll, telling their position', () => {
    renderList();
    const scroller = screen.getByRole('list', { name: 'Things' }).parentElement!;
    scroller.scrollTop = 76 * 5000;
    fireEvent.scroll(scroller);
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(40);
    expect(screen.getByText('Thing 5001').parentElement?.getAttribute('aria-posinset')).toBe(
      '5001',
    );
    expect(screen.queryByText('Thing 1')).toBeNull();
  });
});
