// Exported for the web like the app (the same modules, so the same frame) and run in Node by
// scripts/firstFrame.ts: react-native-web renders the app's first frame to HTML and its styles.
import { renderToStaticMarkup, renderToString } from 'react-dom/server.browser';
import { AppRegistry, Image, type ImageSourcePropType } from 'react-native';

import { FirstFrame, firstFramePictures } from '../../src/root/web/FirstFrame';

type Registry = typeof AppRegistry & {
  getApplication(
    key: string,
    options: object,
  ): { element: React.ReactElement; getStyleElement: () => React.ReactElement };
};

/** A picture that loads at once: there is no network at build time, and nothing to draw. */
class BuildTimePicture {
  onload: ((event: object) => void) | null = null;
  set src(_uri: string) {
    setTimeout(() => this.onload?.({}), 0);
  }
}

/**
 * Makes react-native-web know the pictures as loaded, so the frame draws them as the app does
 * once they are loaded: an image not known as loaded draws nothing.
 */
async function knowAsLoaded(pictures: readonly ImageSourcePropType[]): Promise<void> {
  const page = globalThis as { window?: unknown };
  page.window = { Image: BuildTimePicture };
  try {
    await Promise.all(
      pictures.map((picture) =>
        Image.prefetch(typeof picture === 'object' && 'uri' in picture ? String(picture.uri) : ''),
      ),
    );
  } finally {
    delete page.window;
  }
}

async function renderFirstFrame(): Promise<{ html: string; css: string }> {
  await knowAsLoaded(firstFramePictures);
  AppRegistry.registerComponent('FirstFrame', () => FirstFrame);
  const { element, getStyleElement } = (AppRegistry as Registry).getApplication('FirstFrame', {});
  const html = renderToString(element);
  // After the render: the styles are those it used.
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css };
}

// Where the script that runs this bundle finds it.
(globalThis as { __velvoraRenderFirstFrame?: unknown }).__velvoraRenderFirstFrame =
  renderFirstFrame;
