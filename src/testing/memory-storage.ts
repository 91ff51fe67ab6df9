/** A browser store over a plain map, which a test reads back through `map`. */
export function memoryStorage(entries: Iterable<readonly [string, string]> = []) {
  const map = new Map<string, string>(entries);
  return {
    map,
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}
