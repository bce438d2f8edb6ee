// The version gate's one comparison: the installed version (from the phone bridge) against the
// `versionName` of the back end's current app record.

/** Both are known and equal as text; false while either is missing. */
export function versionMatches(
  installed: string | null | undefined,
  current: string | number | null | undefined,
): boolean {
  return Boolean(installed) && current != null && String(current) === installed
}
