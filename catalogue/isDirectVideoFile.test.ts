/*
 * Fixes which addresses count as media files: an extension in either letter case, followed by a
 * query, a fragment or the end.
 */
import { isDirectVideoFile } from './isDirectVideoFile';

describe('isDirectVideoFile', () => {
  // 'abc.mp4x' fails on the extra letter, 'intro.mp4/' on the slash, and 'intromp4' for want of a
  // dot.
  it.each([
    ['https://cdn.example.test/media/intro.MP4?token=abc', true],
    ['https://cdn.example.test/media/intro.webm', true],
    ['https://cdn.example.test/clip.m4v#t=10', true],
    ['https://cdn.example.test/clip.ogg', true],
    ['https://cdn.example.test/clip.OgV?x=1', true],
    ['https://video.example.test/watch?v=mp4', false],
    ['https://video.example.test/watch?v=abc.mp4x', false],
    ['https://cdn.example.test/intro.mp4/', false],
    ['https://cdn.example.test/intro.mp4/playlist', false],
    ['https://cdn.example.test/intromp4', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isDirectVideoFile(url)).toBe(expected);
  });
});
