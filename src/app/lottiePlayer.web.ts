import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Image } from 'react-native';

export { default as LottieView } from 'lottie-react-native';

// The web renderer fetches its WASM from a public CDN unless told otherwise; point it at the
// copy bundled with the app so animations play without any network.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, resolved by Metro
const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const uri = typeof wasm === 'string' ? wasm : Image.resolveAssetSource(wasm)?.uri;
if (uri) setWasmUrl(uri);
