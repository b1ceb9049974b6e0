// The slice of react-dom's client API the DOM-rendering tests use; the app itself never imports react-dom.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
