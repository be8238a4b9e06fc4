import { Capacitor } from '@capacitor/core';
import { IonButton, IonIcon } from '@ionic/react';
import { logoYoutube } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { isFileAddress } from '@/core/media/addresses';
import { getPlatform } from '@/core/platform';
import './viewers.css';

const YouTubeFacade = lazy(() => import('./YouTubeFacade'));

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

export interface CustomVideoPlayerProps {
  /** A YouTube video id. */
  videoId?: string | null;
  /** A video file (or stream) address; played in the page's own player. */
  src?: string | null;
  title?: string;
}

/**
 * A video inside a page, 16:9. Files play in the built-in player. YouTube videos show a
 * thumbnail that loads the player on tap; on iOS the embed is refused (no referrer from the
 * app's origin), so they open in the YouTube app or the browser.
 */
export function CustomVideoPlayer({ videoId, src, title = 'Video' }: CustomVideoPlayerProps) {
  if (src && isFileAddress(src)) {
    return (
      <div className="app-video">
        <video className="app-video__file" src={src} controls playsInline preload="metadata" aria-label={title} />
      </div>
    );
  }
  if (!videoId || !VIDEO_ID.test(videoId))
    return <div className="app-video app-video--empty">This video is not available.</div>;
  if (Capacitor.getPlatform() === 'ios') {
    const watch = `https://www.youtube.com/watch?v=${videoId}`;
    return (
      <div className="app-video app-video--external">
        <IonButton onClick={() => void getPlatform().links.openExternal(watch)}>
          <IonIcon slot="start" icon={logoYoutube} />
          Watch on YouTube
        </IonButton>
      </div>
    );
  }
  return (
    <div className="app-video">
      <Suspense fallback={null}>
        <YouTubeFacade id={videoId} title={title} />
      </Suspense>
    </div>
  );
}
