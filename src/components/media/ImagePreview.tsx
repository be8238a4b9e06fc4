/*
 * Draws one picture filling a titled page, with a floating button that downloads the same url. The
 * isNetwork flag decides how the address is read: a network one goes to CachedImage, a local one
 * is first turned by the platform's filesystem into an address an img element can load.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { downloadFile } from '@/core/media/download';
import { getPlatform } from '@/core/platform';
import { CustomScaffold } from '../scaffold/CustomScaffold';
import { CachedImage } from './CachedImage';
import './media.css';

/** "Previewing Image": the picture filling the page, with a download button. */
export function ImagePreview({ url, isNetwork }: { url: string; isNetwork: boolean }) {
  // The local picture is fitted with contain, so it keeps its proportions and is never cropped.
  return (
    <CustomScaffold
      title="Previewing Image"
      floatingActionButton={
        <IonFabButton aria-label="Download" onClick={() => void downloadFile(url, url)}>
          <IonIcon icon={downloadOutline} />
        </IonFabButton>
      }
      body={
        <div className="app-preview">
          <div className="app-preview__picture">
            {isNetwork ? (
              <CachedImage url={url} width="100%" height="100%" showNoAttachment circular={false} cover={false} />
            ) : (
              <img
                src={getPlatform().filesystem.displayUrl(url)}
                alt=""
                style={{ objectFit: 'contain', width: '100%', height: '100%' }}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
