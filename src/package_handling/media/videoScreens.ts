// The video editor and player, in one module: they load with the video library on first use.
export { default as VideoEditorScreen } from './screens/VideoEditor/VideoEditorScreen';
export { default as VideoViewScreen } from './screens/VideoView/VideoViewScreen';
