import { CachedImage } from '@/components/media';
import { coverAddress } from '../library-rules';
import noBook from './no-book.svg';

/** A book's cover, or the plain book picture when it has none. Decorative: the title is written beside it. */
export function BookCover({ coverImage, width, height }: { coverImage?: string; width: number; height: number }) {
  const url = coverAddress(coverImage);
  if (url === null) return <img className="lib-cover" src={noBook} alt="" width={width} height={height} />;
  return (
    <span className="lib-cover" style={{ width, height }}>
      <CachedImage url={url} width={width} height={height} circular={false} radius={6} cover showNoAttachment />
    </span>
  );
}
