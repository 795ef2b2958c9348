// The two calls of react-dom/server the first frame's render uses (its browser build: the
// frame's script is bundled for the web).
declare module 'react-dom/server.browser' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
  export function renderToStaticMarkup(element: ReactElement): string;
}
