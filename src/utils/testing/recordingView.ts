/** A view contract whose every operation is recorded by name, for checking what a presenter called. */
export function recordingView<V extends object>(): V & { readonly calls: string[] } {
  const calls: string[] = [];
  return new Proxy({} as V & { readonly calls: string[] }, {
    get: (_target, name) => (name === 'calls' ? calls : () => void calls.push(String(name))),
  });
}
