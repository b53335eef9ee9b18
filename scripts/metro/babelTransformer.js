// Expo's Babel transformer, with one adjustment: the browser map library's worker script loads
// optional plugin scripts with `import(address)` marked for another bundler, which Metro refuses
// to bundle. Marked for Metro instead, the call stays a plain dynamic import inside the worker
// (which the app never asks to load a plugin), and the worker becomes an entry of the build.
const upstream = require('@expo/metro-config/build/babel-transformer');

const MAP_WORKER = /[\\/]maplibre-gl[\\/]dist[\\/]maplibre-gl-worker\.mjs$/;

module.exports = {
  ...upstream,
  transform(props) {
    if (!MAP_WORKER.test(props.filename)) return upstream.transform(props);
    return upstream.transform({
      ...props,
      src: props.src.replaceAll('/* @vite-ignore */', '/* @metro-ignore */'),
    });
  },
};
