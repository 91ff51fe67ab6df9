/** Workout video files: which videos name one, and how the media folder is served. */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import { MockDb } from '../../src/repository/mock-db';
import { linkMediaFiles } from '../plugins/media';
import { StartRefused } from '../settings';
import { NORA, startTestServer, type TestServer } from '../testing';

const clip = readFileSync('e2e/fixtures/media/videos/1.webm');
const CLIP = '/storage/videos/1.webm';

describe('the media folder', () => {
  const folder = mkdtempSync(join(tmpdir(), 'kinetra-media-'));
  const media = join(folder, 'media');
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    mkdirSync(join(media, 'videos'), { recursive: true });
    copyFileSync('e2e/fixtures/media/videos/1.webm', join(media, 'videos/1.webm'));
    copyFileSync('e2e/fixtures/media/videos/1.vtt', join(media, 'videos/1.vtt'));
    writeFileSync(join(media, 'videos/3.vtt'), 'WEBVTT\n');
    writeFileSync(join(media, '.secret'), 'dot file');
    writeFileSync(join(folder, 'secret.txt'), 'outside the folder');
    server = await startTestServer({ env: { MEDIA_DIR: media } });
    token = await server.signIn(NORA);
  }, 120_000);
  afterAll(async () => {
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const videoOf = async (id: number) =>
    ((await server.call('getVideoDetail', [id], token)).body.data as JsonMap).video as JsonMap;

  it('names the files a video has, and the placeholder for one without', async () => {
    expect(await videoOf(1)).toMatchObject({
      video: 'videos/1.webm',
      captions: 'videos/1.vtt',
    });
    // Captions alone are no video.
    for (const id of [2, 3]) {
      const video = await videoOf(id);
      expect(video.video).toBe(`demo/video/${id}`);
      expect(video).not.toHaveProperty('captions');
    }
  });

  it('answers a whole file with its type, validators and a day of caching', async () => {
    const response = await server.app.inject({ url: CLIP });
    expect(response.statusCode).toBe(200);
    expect(response.rawPayload.equals(clip)).toBe(true);
    expect(response.headers).toMatchObject({
      'content-type': 'video/webm',
      'accept-ranges': 'bytes',
      'cache-control': 'public, max-age=86400',
    });
    expect(response.headers['last-modified']).toBeTruthy();
    const again = await server.app.inject({
      url: CLIP,
      headers: { 'if-none-match': String(response.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    const captions = await server.app.inject({ url: '/storage/videos/1.vtt' });
    expect(captions.headers['content-type']).toMatch(/^text\/vtt/);
    expect(captions.body).toMatch(/^WEBVTT/);
  });

  it.each([
    ['the first bytes', 'bytes=0-99', 0, 99],
    ['a middle part', 'bytes=1000-1999', 1000, 1999],
    ['the rest from an offset', 'bytes=60000-', 60_000, clip.length - 1],
    ['the last bytes', 'bytes=-500', clip.length - 500, clip.length - 1],
  ])('answers a range for seeking: %s', async (_what, range, first, last) => {
    const response = await server.app.inject({ url: CLIP, headers: { range } });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-range']).toBe(`bytes ${first}-${last}/${clip.length}`);
    expect(response.rawPayload.equals(clip.subarray(first, last + 1))).toBe(true);
  });

  it('refuses a range beyond the end', async () => {
    const response = await server.app.inject({
      url: CLIP,
      headers: { range: `bytes=${clip.length}-` },
    });
    expect(response.statusCode).toBe(416);
    expect(response.headers['content-range']).toBe(`bytes */${clip.length}`);
    expect(response.json()).toMatchObject({ status: false, message: 'Range Not Satisfiable' });
  });

  it.each([
    '/storage/../secret.txt',
    '/storage/videos/../../secret.txt',
    '/storage/%2e%2e/secret.txt',
    '/storage/..%2fsecret.txt',
    '/storage/videos/..%2f..%2fsecret.txt',
    '/storage/%2e%2e%5csecret.txt',
    '/storage/.secret',
    '/storage/videos/',
    '/storage/videos/9.webm',
  ])('answers nothing of the disk for %s', async (url) => {
    const response = await server.app.inject({ url });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.body).not.toMatch(/outside the folder|dot file/);
  });
});

describe('linkMediaFiles', () => {
  it('names no file when the folder is missing', () => {
    const store = MockDb.create({ now: () => new Date() });
    linkMediaFiles(store, join(tmpdir(), 'kinetra-no-such-media'));
    expect(store.videos.filter((video) => video.file ?? video.captions)).toEqual([]);
  });
});

describe('a media folder that is a file', () => {
  it('stops the start with one line', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kinetra-media-file-'));
    const file = join(folder, 'media');
    writeFileSync(file, 'not a folder');
    try {
      await expect(startTestServer({ env: { MEDIA_DIR: file } })).rejects.toThrow(
        new StartRefused(`MEDIA_DIR must be a folder, not the file "${file}"`),
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
