/*
 * Draws the signed-in user's name as a QR code with the school's logo beneath it. Both values come
 * from the signed-in user and are reduced to '' when unusable, so the markup needs just one test
 * for each: no name gives a short message in place of the code, no logo leaves its place out.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { useState } from 'react';
import { WarningTile } from '@/components/layout';
import { CustomScaffold } from '@/components/scaffold/CustomScaffold';
import { SCHOOL_LOGO } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';
import { safeFileName } from '@/core/utils/file-names';
import './share-qr.css';

/** The signed-in user's user name as a QR code, for sharing the user's unique ID. */
export function ShareQRScreen() {
  const { user } = useSignedInUser();
  // A lone '-' counts as no value, as it does for the logo below; otherwise the code would encode
  // a dash.
  const username = user?.username && user.username !== '-' ? user.username : '';
  // Encoding comes last, so a space or '#' left in the file name cannot break the address.
  const logo =
    user?.schoolLogo && user.schoolLogo !== '-'
      ? `${SCHOOL_LOGO}${encodeURIComponent(safeFileName(user.schoolLogo, ''))}`
      : '';
  // Set when the picture fails to load, which removes it instead of leaving a broken image.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <CustomScaffold
      id="share-qr"
      title="Share QR"
      body={
        <div className="share-qr">
          <section className="share-qr__card">
            <div className="share-qr__box">
              {username ? (
                <QRCodeSVG value={username} size={150} marginSize={0} title={`QR code of ${username}`} />
              ) : (
                <p className="share-qr__empty">No user is signed in.</p>
              )}
              <hr className="share-qr__divider" />
              {logo && !logoFailed ? (
                <img className="share-qr__logo" src={logo} alt="School logo" onError={() => setLogoFailed(true)} />
              ) : null}
            </div>
            <WarningTile
              title="You will be sharing the Unique ID in the above QR Code"
              iconData={informationCircleOutline}
              bgColor="var(--ion-color-primary)"
              titleColor="var(--ion-color-primary)"
              bradius={8}
            />
          </section>
        </div>
      }
    />
  );
}

export default ShareQRScreen;
