/*
 * Runs the video tools against a real FFmpeg binary and real temporary files, checking both the
 * arguments sent and the files produced. Two generated sources are shared by the whole suite,
 * while each test gets its own cache directory. Failures are provoked by swapping single platform
 * functions, to show which file each step falls back to and that the user's source survives.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createNodeRunner, type FfmpegRun } from './ffmpeg/nodeRunner';
import { createVideoTools, type VideoPlatform } from './videoProcessing';

// The static binary shipped for tests; the app never bundles it.
const binary = (require('@ffmpeg-installer/ffmpeg') as { path: string }).path;
const ffmpeg = createNodeRunner(binary);

/**
 * `work` holds everything the suite writes. `cache` is replaced before each test, while the two
 * source paths are set once.
 */
let work: string;
let cache: string;
let landscape: string;
let portrait: string;

/** ffmpeg's own report on a file: its frame size and length in seconds. */
function probe(file: string): { size: string; seconds: number; audio: boolean } {
  // With an input and no output FFmpeg prints its report to stderr and exits with an error, so the
  // exit status is deliberately not looked at.
  const report = spawnSync(binary, ['-hide_banner', '-i', file], { encoding: 'utf8' }).stderr;
  // At least two digits are required before the "x", so a hexadecimal codec tag starting with "0x"
  // is not taken for the frame size.
  const size = /Video: .*?(\d{2,5}x\d{2,5})/.exec(report)?.[1] ?? '';
  const time = /Duration: (\d+):(\d+):(\d+\.\d+)/.exec(report);
  // "00:00:10.04" gives 10.04. A report without a length gives NaN, which fails both range checks
  // in the test instead of passing as zero.
  const seconds = time ? Number(time[1]) * 3600 + Number(time[2]) * 60 + Number(time[3]) : NaN;
  return { size, seconds, audio: /Audio: /.test(report) };
}

/** A 15-second test pattern with a tone and a key frame every second. */
function generate(file: string, size: string): void {
  // At 25 frames a second, `-g 25` limits key frames to at most one second apart. The cut copies
  // streams without re-encoding, and copied video has to begin at a key frame, so close spacing
  // keeps its length near ten seconds.
  const made = spawnSync(binary, [
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc=size=${size}:rate=25:duration=15`,
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:duration=15',
    '-g',
    '25',
    '-pix_fmt',
    'yuv420p',
    '-c:v',
    'libx264',
    '-preset',
    'ultrafast',
    '-c:a',
    'aac',
    '-shortest',
    file,
  ]);
  if (made.status !== 0) throw new Error(`could not generate ${file}: ${String(made.stderr)}`);
}

/**
 * Builds the tools on the real file system and records the arguments of each FFmpeg run in
 * `calls`. Single platform functions can be overridden per test.
 */
function tools(overrides: Partial<VideoPlatform> = {}) {
  const calls: string[][] = [];
  const run: FfmpegRun = overrides.run ?? ffmpeg;
  return {
    calls,
    ...createVideoTools({
      exists: (file) => fs.existsSync(file),
      remove: (file) => fs.unlinkSync(file),
      // Read at call time, so the tools follow `cache` when a test points it to a new directory.
      cacheDir: () => cache,
      android: false,
      ...overrides,
      // Has to come after the spread: an overriding `run` would otherwise replace this wrapper and
      // its calls would go unrecorded.
      run: (args) => {
        calls.push(args);
        return run(args);
      },
    }),
  };
}

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'vexo-video-'));
  landscape = path.join(work, 'user', 'street.mp4');
  portrait = path.join(work, 'user', 'door.mp4');
  // Both sources lie in this directory, outside any cache directory, and it has to exist before
  // FFmpeg writes into it.
  fs.mkdirSync(path.dirname(landscape));
  generate(landscape, '320x180');
  generate(portrait, '180x320');
}, 60000);

// An existing cut is reused by source path, so a shared cache would let one test's output keep the
// next from running FFmpeg at all.
beforeEach(() => {
  cache = fs.mkdtempSync(path.join(work, 'cache-'));
});

afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe('trimVideo and compressVideo on a real ffmpeg', () => {
  it.each([
    ['landscape', 320, 180, '920x540'],
    ['portrait', 180, 320, '540x920'],
  ])(
    'cuts ten seconds from a %s %ix%i source and shrinks it to %s',
    async (name, width, height, size) => {
      // The table carries names instead of paths because its rows are built before `beforeAll`
      // assigns the paths.
      const source = () => (name === 'landscape' ? landscape : portrait);
      const video = tools();
      const out = await video.trimVideo(source(), 2, undefined, { width, height });

      const cut = video.getVideoCachePath(source());
      // The cache path is applied twice: the cut is named after the source, and the shrunk file
      // after the cut.
      expect(out).toBe(video.getVideoCachePath(cut));
      // The third argument of `trimVideo` ends up behind `-t`, so it is a length: start 2 with the
      // default 10 covers seconds 2 to 12 of the 15-second source.
      expect(video.calls).toEqual([
        ['-y', '-i', source(), '-ss', '2', '-codec', 'copy', '-t', '10', cut],
        ['-y', '-i', cut, '-s', size, '-c:a', 'copy', out],
      ]);
      const report = probe(out);
      expect(report.size).toBe(size);
      expect(report.seconds).toBeGreaterThan(9.5);
      expect(report.seconds).toBeLessThan(10.5);
      expect(report.audio).toBe(true);
      // The intermediate cut is the app's own and goes; the user's video stays.
      expect(fs.existsSync(cut)).toBe(false);
      expect(fs.existsSync(source())).toBe(true);
    },
    60000,
  );

  it('treats a square source as upright', async () => {
    // The stub reports success without writing a file, since only the arguments matter here.
    const video = tools({ run: async () => 0 });
    await video.compressVideo(landscape, 500, 500);
    expect(video.calls[0]).toContain('540x920');
  });

  it('reuses an existing cut, whatever the new start and size', async () => {
    const video = tools();
    // No size is given, so the cut is not shrunk and stays on disk. Shrinking would have deleted
    // it and left nothing to reuse.
    const first = await video.trimVideo(landscape, 0);
    const firstBytes = fs.readFileSync(first);
    const again = await video.trimVideo(landscape, 4, 10, { width: 320, height: 180 });
    expect(again).toBe(first);
    // The second call returns before any FFmpeg run, so its start of 4 and its size have no
    // effect.
    expect(video.calls).toHaveLength(1);
    expect(fs.readFileSync(again).equals(firstBytes)).toBe(true);
    expect(probe(again).size).toBe('320x180');
  }, 60000);

  it.each([
    ['returns a non-zero code', async () => 1],
    ['cannot start', async () => Promise.reject(new Error('spawn ENOENT'))],
  ])('falls back to the source when ffmpeg %s, and never deletes it', async (_name, run) => {
    const video = tools({ run });
    const out = await video.trimVideo(landscape, 0, 10, { width: 320, height: 180 });
    expect(out).toBe(landscape);
    // Two runs, because a failed cut does not end the work: shrinking is then tried on the source
    // itself.
    expect(video.calls).toHaveLength(2);
    // What the Note screen does after a successful upload:
    await video.removeVideoCache(out);
    expect(fs.existsSync(landscape)).toBe(true);
  });

  it('uploads the uncut file when only the cut fails, and the uncompressed cut when only compression fails', async () => {
    // `includes` compares whole arguments. "-ss" occurs only in the cut, and the "-s" used further
    // down does not match "-ss", so each stub fails exactly one step.
    const cutFails = tools({ run: (args) => (args.includes('-ss') ? Promise.resolve(1) : ffmpeg(args)) });
    const shrunk = await cutFails.trimVideo(landscape, 0, 10, { width: 320, height: 180 });
    // With no cut, the source itself is shrunk, so the result carries the source's cache path,
    // applied once.
    expect(shrunk).toBe(cutFails.getVideoCachePath(landscape));
    expect(probe(shrunk).size).toBe('920x540');
    expect(fs.existsSync(landscape)).toBe(true);

    cache = fs.mkdtempSync(path.join(work, 'cache-'));
    const shrinkFails = tools({ run: (args) => (args.includes('-s') ? Promise.resolve(1) : ffmpeg(args)) });
    const cut = await shrinkFails.trimVideo(portrait, 0, 10, { width: 180, height: 320 });
    expect(cut).toBe(shrinkFails.getVideoCachePath(portrait));
    expect(probe(cut).size).toBe('180x320');
  }, 60000);

  it('does not reuse a partial file left by a failed cut', async () => {
    const video = tools({
      run: async (args) => {
        // The output path is the last argument, so this imitates a run that fails after starting
        // to write.
        fs.writeFileSync(args[args.length - 1], 'partial');
        return 1;
      },
    });
    expect(await video.trimVideo(landscape)).toBe(landscape);
    // A leftover would pass the existence check on the next call and be returned as a finished
    // cut.
    expect(fs.existsSync(video.getVideoCachePath(landscape))).toBe(false);
  });

  it('yields the source when the existence check fails', async () => {
    const video = tools({
      exists: () => {
        throw new Error('EACCES');
      },
    });
    expect(await video.trimVideo(portrait, 0, 10, { width: 180, height: 320 })).toBe(portrait);
    // A failing check returns at once, so shrinking is not tried either, although a size was
    // given.
    expect(video.calls).toHaveLength(0);
  });

  it('removeVideoCache deletes only the app’s own cache files and ignores failures', async () => {
    const video = tools();
    const own = video.getVideoCachePath('/some/source.mov');
    fs.writeFileSync(own, 'x');
    // Named like a cache file but placed in the user's directory, to show that the name alone does
    // not make a file deletable.
    const lookalike = path.join(work, 'user', `${'a'.repeat(32)}.mp4`);
    fs.writeFileSync(lookalike, 'x');
    await video.removeVideoCache(own);
    await video.removeVideoCache(lookalike);
    // This file was never written, so the unlink throws. The test passes only because that error
    // is swallowed.
    await video.removeVideoCache(video.getVideoCachePath('/never/made.mp4'));
    expect(fs.existsSync(own)).toBe(false);
    expect(fs.existsSync(lookalike)).toBe(true);
  });
});
