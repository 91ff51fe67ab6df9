/**
 * Workout videos from the media folder, under the storage address the client puts in front of
 * every path the API answers. A video's file is `videos/<id>.webm` (or `.mp4`) in that folder,
 * its captions `videos/<id>.vtt`; a video whose file is missing keeps its placeholder path, and
 * the client shows its stand-in player.
 */
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';
import type { Catalogue } from '../catalogue';
import { StartRefused, type Settings } from '../settings';

/** Where the client finds media: its storage address is the API base followed by this. */
export const STORAGE_PREFIX = '/storage/';

const VIDEO_TYPES = ['webm', 'mp4'];

/** Names, in each video record of the catalogue, the files of it the media folder holds. */
export function linkMediaFiles(catalogue: Catalogue, mediaDir: string): void {
  const present = (name: string) => existsSync(join(mediaDir, name));
  for (const video of catalogue.videos) {
    const file = VIDEO_TYPES.map((type) => `videos/${video.id}.${type}`).find(present);
    if (file === undefined) continue;
    video.file = file;
    if (present(`videos/${video.id}.vtt`)) video.captions = `videos/${video.id}.vtt`;
  }
}

/**
 * The media folder's files, with ranges for seeking, validators for revalidation and a day's
 * caching: an operator may replace a file under the same name. Nothing outside the folder and
 * no dot file is ever answered.
 */
export const mediaPlugin = fp<{ settings: Settings }>(async (app, { settings }) => {
  const root = resolve(settings.MEDIA_DIR);
  if (!existsSync(root)) return;
  if (!statSync(root).isDirectory()) {
    throw new StartRefused(`MEDIA_DIR must be a folder, not the file "${settings.MEDIA_DIR}"`);
  }
  await app.register(fastifyStatic, {
    root,
    prefix: STORAGE_PREFIX,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    maxAge: '1d',
    acceptRanges: true,
  });
});
