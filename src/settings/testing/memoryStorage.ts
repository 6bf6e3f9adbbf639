/** A Storage over a Map holding `held`, whose every write fails with `failure` (none: writes work). */
export function memoryStorage(held: Record<string, string> = {}, failure?: Error): Storage {
  const data = new Map(Object.entries(held));
  return {
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      if (failure) throw failure;
      data.set(k, String(v));
    },
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}
