// A pull to refresh that ends as soon as its fetch has started: the indicator never waits for the
// reply, which shows (or tells) its own outcome.
export function refreshAtOnce(fetch: () => Promise<unknown>): Promise<void> {
  void fetch();
  return Promise.resolve();
}
