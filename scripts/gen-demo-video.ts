/**
 * Draws the stand-in's demo tutorial video: a six-second WebM clip (a blue
 * title card with a running clock and a progress bar), which the video base of
 * the stand-in server answers for every tutorial file name.
 *
 *   npx tsx scripts/gen-demo-video.ts      (needs ffmpeg and fonts-noto-cjk)
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'devserver/data/video/demo.webm');
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
const SECONDS = 6;

const text = (t: string, y: string, size: number) =>
  `drawtext=fontfile=${FONT}:text='${t}':fontcolor=white:fontsize=${size}:x=(w-text_w)/2:y=${y}`;

const filter = [
  text('Quarvello 操作教程', '70', 34),
  text('演示视频', '120', 22),
  `drawtext=fontfile=${FONT}:text='%{eif\\:t\\:d}s / ${SECONDS}s':fontcolor=white:fontsize=18:x=(w-text_w)/2:y=170`,
  `drawbox=x=40:y=215:w=400:h=8:color=white@0.35:t=fill`,
  `drawbox=x=40:y=215:w='400*t/${SECONDS}':h=8:color=white:t=fill`,
].join(',');

execFileSync(
  'ffmpeg',
  ['-y', '-f', 'lavfi', '-i', `color=c=0x1f7ae0:s=480x270:r=15:d=${SECONDS}`, '-vf', filter,
    '-c:v', 'libvpx', '-b:v', '120k', '-an', OUT],
  { stdio: 'inherit' },
);
console.log('wrote devserver/data/video/demo.webm');
