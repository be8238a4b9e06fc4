/**
 * What the reply field drops as it is typed or pasted: the copyright and registered signs, every
 * character from U+2000 to U+3300 (dashes, curly quotes, arrows, symbols, dingbats, CJK signs,
 * kana) and the emoji planes U+1F000 to U+1FBFF. The school's server stores none of them.
 */
const EMOJI = /[\u00a9\u00ae\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff]/g;

export function removeEmoji(text: string): string {
  return text.replace(EMOJI, '');
}
