/**
 * Outside the app (Node, where the benchmarks call the server client) there is no device to
 * ask, so the texts are English; the app itself loads the .native and .web files.
 */
export function deviceLanguageTags(): string[] {
  return [];
}
