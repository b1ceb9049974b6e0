/** The phone's platform alerts need no host; the web build draws its own (AlertHost.web.tsx). */
export function AlertHost() {
  return null;
}
