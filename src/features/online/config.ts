const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

/** Addresses of the outside services online classes and e-learning use (a build may set them). */
export const onlineConfig = {
  /** The meeting services' public home pages, shown when an invite link cannot be opened. */
  homePages: {
    zoom: setting(env.VITE_ZOOM_HOME_URL, 'https://zoom.us'),
    meet: setting(env.VITE_MEET_HOME_URL, 'https://meet.google.com'),
    teams: setting(env.VITE_TEAMS_HOME_URL, 'https://www.microsoft.com/microsoft-teams'),
  },
  /**
   * Where the video service's thumbnails are fetched from ("<host>/vi_webp/<id>/sddefault.webp");
   * "" when the build names none: the school server's files then (elearning-rules.ts), never a
   * host nobody configured.
   */
  thumbnailHost: setting(env.VITE_VIDEO_THUMBNAIL_HOST, ''),
} as const;
