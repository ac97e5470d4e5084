import { useEffect, useReducer, useRef, useState } from 'react';
import { getPlatform } from '../../platform/platform.ts';
import type { VideoPlayer } from '../../platform/video.ts';
import { CircularProgress } from '../../toolkit/progress.tsx';
import { colors } from '../../toolkit/theme.ts';
import styles from './faq_description.module.css';

/** The box's width in per cent of the screen width; it is 16:9. */
const BOX_WIDTH = 90;
const BOX_RATIO = 16 / 9;

/** The largest rectangle of the video's own shape that fits the 16:9 box, in screen-width units. */
export function fittedSize(aspectRatio: number): { width: string; height: string } {
  const boxHeight = BOX_WIDTH / BOX_RATIO;
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : BOX_RATIO;
  const [width, height] =
    ratio >= BOX_RATIO ? [BOX_WIDTH, BOX_WIDTH / ratio] : [boxHeight * ratio, boxHeight];
  return { width: `${width}cqw`, height: `${height}cqw` };
}

/** A player for `url` that lives as long as the calling page, redrawing it on every change. */
function useVideoPlayer(url: string): VideoPlayer | null {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let gone = false;
    let video: VideoPlayer | null = null;
    let stop = () => {};
    void getPlatform()
      .video.network(url)
      .then((made) => {
        // A page left before its player came lets the player go at once.
        if (gone) return made.dispose();
        video = made;
        setPlayer(made);
        stop = made.onChange(redraw);
        void made.initialize().then((ready) => {
          if (ready) console.debug('Video initialized');
        });
      })
      // The player's code could not be had: the answer stays without its video, as one that never
      // becomes ready.
      .catch(() => undefined);
    return () => {
      gone = true;
      stop();
      video?.dispose();
    };
  }, [url]);
  return player;
}

/**
 * The answer's video in a 16:9 box: black with a spinner until it is ready, then the video; a tap
 * plays it or pauses it. It never starts by itself and does not loop.
 */
export function FAQVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url);
  const host = useRef<HTMLDivElement>(null);
  const ready = player?.isReady ?? false;
  useEffect(() => {
    if (!player || !ready || !host.current) return;
    return player.attach(host.current);
  }, [player, ready]);

  const playing = player?.isPlaying ?? false;
  const toggle = () => {
    if (!player) return;
    if (player.isPlaying) player.pause();
    else void player.play();
  };
  return (
    <button
      type="button"
      className={styles.videoBox}
      aria-label={playing ? 'Pause video' : 'Play video'}
      data-testid="faq-video"
      data-ready={ready || undefined}
      data-playing={playing || undefined}
      onClick={toggle}
    >
      {ready && player ? (
        <div ref={host} className={styles.picture} style={fittedSize(player.aspectRatio)} />
      ) : (
        <CircularProgress color={colors.white} />
      )}
    </button>
  );
}
