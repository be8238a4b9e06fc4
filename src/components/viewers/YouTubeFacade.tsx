import LiteYouTubeEmbed from 'react-lite-youtube-embed';
import 'react-lite-youtube-embed/dist/LiteYouTubeEmbed.css';

/** The thumbnail facade; the player itself loads only on tap, with captions in English. */
export default function YouTubeFacade({ id, title }: { id: string; title: string }) {
  return (
    <LiteYouTubeEmbed
      id={id}
      title={title}
      noCookie
      params="cc_load_policy=1&cc_lang_pref=en&hl=en"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
