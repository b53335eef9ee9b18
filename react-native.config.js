// Native linking of the FFmpeg binding: Android only. Its iOS pod depends on prebuilt FFmpeg
// frameworks that are no longer published, so linking it would stop every iOS build; on iOS
// the video tools find no binding and upload videos uncut and uncompressed.
module.exports = {
  dependencies: {
    '@wokcito/ffmpeg-kit-react-native': { platforms: { ios: null } },
  },
};
