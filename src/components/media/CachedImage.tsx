import { memo, useEffect, useState, type CSSProperties } from 'react';
import { ATTACHMENT_TYPE } from '@/core/constants/global-constants';
import { isFileAddress } from '@/core/media/addresses';
import { extensionOf } from '@/core/media/file-types';
import { cachedImageUrl, listPictureAddress, pictureAddressNow } from '@/core/media/image-cache';
import { MainProvider, useProvider } from '@/core/providers';
import { getInitials } from '@/core/utils/presentation';
import maleAvatar from '../assets/male-avatar.svg';
import noAttachment from '../assets/no-attachment.svg';
import pdfPicture from '../assets/pdf.svg';
import wordPicture from '../assets/word.svg';
import { Avatar } from '../layout/Avatar';
import { NoImage, SingleContainerLoading } from '../loaders/Loaders';
import { fileShower } from '../presentation/file-shower';
import '../tokens.css';
import './media.css';

export interface CachedImageProps {
  url: string | null | undefined;
  width: number | string;
  height: number | string;
  border?: boolean;
  circular?: boolean;
  /** Cover the box (cropping the overflow); otherwise fit whole. */
  cover?: boolean;
  radius?: number;
  /** On failure, the "no attachment" picture instead of the avatar. */
  showNoAttachment?: boolean;
  /** A name (or gender text) for the fallback avatar; the signed-in user's gender when absent. */
  userGender?: string;
  /** The picture's name; none: decorative (the person's name is written beside it), initials too. */
  alt?: string;
}

type State = { url: string | null | undefined } & (
  { kind: 'loading' } | { kind: 'loaded'; src: string; fromNetwork: boolean } | { kind: 'failed' }
);

/** What a picture shows first: no address at all the fallback, one known without waiting the picture. */
function firstState(url: string | null | undefined): State {
  if (!isFileAddress(url)) return { url, kind: 'failed' };
  const now = pictureAddressNow(url);
  return now === undefined
    ? { url, kind: 'loading' }
    : { url, kind: 'loaded', src: now, fromNetwork: !now.startsWith('blob:') };
}

/**
 * A network picture through the on-device picture cache, with a placeholder and fallbacks. While
 * the cache starts, it is drawn from the network at once (`pictureAddressNow`); a network picture
 * that fails is asked of the cache, which may hold a copy.
 */
export function CachedImage({
  url,
  width,
  height,
  border = false,
  circular = true,
  cover = true,
  radius,
  showNoAttachment = false,
  userGender,
  alt = '',
}: CachedImageProps) {
  const signedInGender = useProvider(MainProvider, (m) => m.gender);
  const gender = userGender ?? signedInGender;
  const [held, setState] = useState<State>(() => firstState(url));
  // A new address starts afresh, in this draw (never one frame of the old picture).
  let state = held;
  if (held.url !== url) {
    state = firstState(url);
    setState(state);
  }
  const waiting = state.kind === 'loading';

  useEffect(() => {
    if (!waiting || !isFileAddress(url)) return;
    let live = true;
    cachedImageUrl(url!).then(
      (src) => live && setState({ url, kind: 'loaded', src, fromNetwork: false }),
      () => live && setState({ url, kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url, waiting]);

  const box: CSSProperties = {
    width,
    height,
    borderRadius: circular ? '50%' : radius,
    border: border ? '2px solid var(--cmp-primary)' : undefined,
  };

  if (state.kind === 'loading') {
    return (
      <span
        className="app-cached-image app-cached-image--loading"
        style={{ ...box, border: undefined }}
        {...(alt === '' ? {} : { role: 'img', 'aria-label': alt })}
      >
        <SingleContainerLoading height={height} width={width} circle={circular} />
      </span>
    );
  }
  if (state.kind === 'loaded') {
    const { fromNetwork } = state;
    return (
      <img
        className="app-cached-image"
        src={state.src}
        alt={alt}
        style={{ ...box, objectFit: cover ? 'cover' : 'contain' }}
        onError={() => setState(fromNetwork ? { url, kind: 'loading' } : { url, kind: 'failed' })}
      />
    );
  }
  return (
    <Fallback
      url={url}
      gender={gender}
      box={box}
      width={width}
      circular={circular}
      cover={cover}
      showNoAttachment={showNoAttachment}
      alt={alt}
    />
  );
}

interface FallbackProps {
  url: string | null | undefined;
  gender: string;
  box: CSSProperties;
  width: number | string;
  circular: boolean;
  cover: boolean;
  showNoAttachment: boolean;
  alt: string;
}

/** What stands for a picture that has none, or could not be had: a file's sign, the avatar, the initials. */
function Fallback({ url, gender, box, width, circular, cover, showNoAttachment, alt }: FallbackProps) {
  const ext = isFileAddress(url) ? extensionOf(url) : '';
  if (!circular)
    return <span className="app-cached-image app-cached-image--empty" data-testid="image-fallback-empty" />;
  if (showNoAttachment) return <img src={noAttachment} alt="No attachment" width={100} height={100} />;
  if (ATTACHMENT_TYPE.includes(ext)) {
    return (
      <div className="app-cached-image__file">
        {ext === 'pdf' ? fileShower(pdfPicture, 'pdf file attached') : fileShower(wordPicture, 'word file attached')}
      </div>
    );
  }
  if (gender === '')
    return (
      <img
        className="app-cached-image"
        src={maleAvatar}
        alt={alt}
        style={{ ...box, objectFit: cover ? 'cover' : 'contain' }}
      />
    );
  return (
    <span
      className="app-cached-image app-cached-image--avatar"
      style={{ ...box, display: 'inline-grid', placeItems: 'center' }}
    >
      {typeof width === 'number' ? (
        <NoImage
          name={getInitials(gender)}
          radius={width / 2}
          fontSize={Math.max(12, Math.round(width * 0.36))}
          decorative={alt === ''}
        />
      ) : (
        <Avatar name={getInitials(gender)} decorative={alt === ''} />
      )}
    </span>
  );
}

/**
 * A list row's round picture (the staff, the students): drawn at once from the address known now
 * (the cache's copy this session has, else the network's; the cache stores it once the page is
 * idle), the name's initials without one. No placeholder, no effect and no holder per row, so a
 * recycled row costs little; a network picture that fails is asked of the cache, which may hold
 * a copy (offline).
 */
export const ListPicture = memo(function ListPicture({ url, name, size }: { url: string; name: string; size: number }) {
  const [copy, setCopy] = useState<{ url: string; src: string } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const src = copy?.url === url ? copy.src : listPictureAddress(url);
  const box: CSSProperties = { width: size, height: size, borderRadius: '50%' };
  if (src !== undefined && src !== failed)
    return (
      <img
        className="app-cached-image"
        src={src}
        alt=""
        decoding="async"
        style={{ ...box, objectFit: 'cover' }}
        onError={() => {
          setFailed(src);
          if (!src.startsWith('blob:'))
            cachedImageUrl(url).then(
              (cached) => setCopy({ url, src: cached }),
              () => undefined,
            );
        }}
      />
    );
  return <Fallback url={url} gender={name} box={box} width={size} circular cover showNoAttachment={false} alt="" />;
});
