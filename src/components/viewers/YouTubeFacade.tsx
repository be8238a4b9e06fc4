import LiteYouTubeEmbed from 'react-lite-youtube-embed';
import 'react-lite-youtube-embed/dist/LiteYouTubeEmbed.css';

/**
 * The thumbnail facade; the player itself loads only on tap, with captions in English. The
 * thumbnail is a picture of its own (`lazyLoad`), so the play button isn't nested in an image.
 */
export default function YouTubeFacade({ id, title }: { id: string; title: string }) {
  return (
    <LiteYouTubeEmbed
      id={id}
      title={title}
      noCookie
      lazyLoad
      params="cc_load_policy=1&cc_lang_pref=en&hl=en"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
