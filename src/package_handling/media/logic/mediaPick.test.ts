/*
 * Pins down which names and browser-reported files the gallery takes, and when a pick counts as a
 * video, in tables whose last column is the expected answer.
 */
import { getListedMimeType, isAcceptedFile, isVideoPick } from './mediaPick';

describe('gallery media types', () => {
  it.each([
    ['IMG_1.JPG', 'image/jpg'],
    ['IMG_1.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['clip.MOV', 'video/mov'],
    ['clip.mp4', 'video/mp4'],
    ['IMG_2.HEIC', null],
    ['clip.webm', null],
    ['noextension', null],
  ])('%s → %s', (name, type) => {
    expect(getListedMimeType(name)).toBe(type);
  });

  // The name is looked up before the reported type: door.mov passes because it gives video/mov,
  // although video/quicktime is not a listed type. "door" has no extension, so its reported
  // image/jpeg decides.
  it.each([
    [{ name: 'door.png', type: 'image/png' }, 'Photos', true],
    [{ name: 'door.mp4', type: 'video/mp4' }, 'Photos', false],
    [{ name: 'door.mp4', type: 'video/mp4' }, 'All', true],
    [{ name: 'door.mov', type: 'video/quicktime' }, 'All', true],
    [{ name: 'door.heic', type: 'image/heic' }, 'All', false],
    [{ name: 'door.webm', type: 'video/webm' }, 'All', false],
    [{ name: 'door', type: 'image/jpeg' }, 'Photos', true],
  ])('%o for %s: %s', (file, assetType, accepted) => {
    expect(isAcceptedFile(file, assetType)).toBe(accepted);
  });

  it.each([
    [{ type: 'video' }, true],
    [{ type: 'VIDEO/mp4' }, true],
    [{ type: 'photo' }, false],
    [{}, false],
  ])('%o is a video: %s', (pick, video) => {
    expect(isVideoPick(pick)).toBe(video);
  });
});
