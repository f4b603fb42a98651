// The feeding-video player fetched with the first fed slot, not with the farm screen: its
// keying code stays out of the bytes a farm page loads before its first screen.
import { lazy, Suspense } from 'react';
import { FEEDING_VIDEO_BOX, FEEDING_VIDEO_FIT } from './feeding-video-box';
import type { FeedingVideoProps } from './feeding-video';

const Player = lazy(async () => ({ default: (await import('./feeding-video')).FeedingVideo }));

/** `FeedingVideo`, showing the animal's still picture until its code is here. */
export function FeedingVideo(props: FeedingVideoProps) {
  return (
    <Suspense
      fallback={
        <div className={FEEDING_VIDEO_BOX}>
          <img src={props.poster} alt={props.animal} className={FEEDING_VIDEO_FIT} />
        </div>
      }
    >
      <Player {...props} />
    </Suspense>
  );
}
