// Settings of the outside live-streaming service whose watch page shows a room.
import { demoBuild } from './app-config'

function env(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

export const liveSettings = {
  /** the embedded watch page; the room's id follows it */
  watchBaseUrl: env(
    'VITE_LIVE_WATCH_URL',
    demoBuild ? '/demo/live/watch/' : 'https://live.zantrel.example/v3/lives/embedclientfull/watch/',
  ),
  /** the mail domain of the viewer's placeholder address (user id + "@" + domain) */
  viewerMailDomain: env('VITE_LIVE_MAIL_DOMAIN', 'viewer.zantrel.example'),
}
