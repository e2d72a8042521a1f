/**
 * Something fetched on demand, per key: the first `load` of a key starts the fetch, later ones
 * share it, and once it has arrived `loaded` answers at once. A failed fetch is forgotten, so
 * that the next `load` tries again (after a lost connection, say).
 */
export interface LoadOnce<K, V> {
  loaded(key: K): V | undefined;
  load(key: K): Promise<V>;
}

export function loadOnce<K, V>(fetch: (key: K) => Promise<V>): LoadOnce<K, V> {
  const done = new Map<K, V>();
  const pending = new Map<K, Promise<V>>();
  return {
    loaded: (key) => done.get(key),
    load(key) {
      if (done.has(key)) return Promise.resolve(done.get(key) as V);
      let promise = pending.get(key);
      if (!promise) {
        promise = fetch(key).then(
          (value) => {
            done.set(key, value);
            pending.delete(key);
            return value;
          },
          (error: unknown) => {
            pending.delete(key);
            throw error;
          },
        );
        pending.set(key, promise);
      }
      return promise;
    },
  };
}
