/**
 * The code behind `load`, fetched on the first call and shared by every call after it: a plugin made at start
 * stays cheap to create and brings its implementation only when it is first used. A failed load (the network
 * gone while the chunk came) is tried again by the next call.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
}
