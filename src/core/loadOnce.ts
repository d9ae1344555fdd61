/**
 * `load`, called once: every call gives the same promise while it is pending or once it has
 * resolved. A rejected load is forgotten, so that the next call loads again (a script that
 * could not be fetched is fetched anew).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
