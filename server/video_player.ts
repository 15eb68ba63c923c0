/**
 * A stand-in for the video service's embedded player: GET /video-player/<id>
 * plays the sample clip of that number, looping, muted at first (browsers
 * refuse to start a video with sound) and with sound after the first tap.
 */
import { Hono } from 'hono';
import { sampleVideoNames } from './catalogue/sample_catalogue';

const idPattern = /^\d{1,9}$/;

function playerPage(clip: string, loop: boolean, controls: boolean): string {
  return `<!doctype html>
<html lang="ar">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>video</title>
<style>html,body{margin:0;height:100%;background:#fff;overflow:hidden}video{width:100%;height:100%;object-fit:cover;display:block}</style>
</head>
<body>
<video src="/media/videos/${clip}" autoplay muted playsinline${loop ? ' loop' : ''}${controls ? ' controls' : ''}></video>
<script>
const video = document.querySelector('video');
addEventListener('pointerdown', () => { video.muted = false; video.play().catch(() => {}); }, { once: true });
</script>
</body>
</html>`;
}

export function videoPlayerRoutes(): Hono {
  const player = new Hono();
  player.get('/:id', (c) => {
    const id = c.req.param('id');
    const clip = idPattern.test(id)
      ? sampleVideoNames.find((name) => name === `sample-${Number(id)}.mp4`)
      : undefined;
    if (!clip) return c.text('Not found', 404);
    return c.html(
      playerPage(clip, c.req.query('loop') !== '0', c.req.query('controls') === '1'),
      200,
      {
        'Content-Security-Policy':
          "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
        'X-Content-Type-Options': 'nosniff',
      },
    );
  });
  player.all('*', (c) => c.text('Not found', 404));
  return player;
}
