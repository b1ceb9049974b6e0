/**
 * Puts the fetch globals set aside by the test environment back in place.
 */
const kept = globalThis.__nodeFetch;
if (kept) {
  for (const [name, value] of Object.entries(kept)) {
    if (value) globalThis[name] = value;
  }
}
