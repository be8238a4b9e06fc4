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
  /** Where the video service publishes its thumbnails ("<host>/vi_webp/<id>/sddefault.webp"). */
  thumbnailHost: setting(env.VITE_VIDEO_THUMBNAIL_HOST, 'https://i.ytimg.com'),
} as const;
