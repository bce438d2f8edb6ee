import { demoBuild } from '@/config/app-config'
import { packageSettings } from '@/config/package-settings'
import { createBrowserBridge } from '@/platform/bridge'
import { openGatewayEarly } from '@/platform/im/early-gateway'
import { localPictureSize, readLocalFileAsDataUrl, readLocalPicture } from '@/platform/im/local-files'
import { storedLocalRecords } from '@/platform/im/local-records'
import {
  browserHistory,
  detectPlatform,
  fetchTransport,
  localStorageBackend,
  watchBrowserNetwork,
  watchBrowserVisibility,
  type Platform,
} from '@/platform/kit'
import { getWsUrl } from '@/util/im-address'
import { chatSignInKept } from './app/chat'
import { applyEntrySheets } from './app/entry-sheet'
import { createZantrelApp } from './bootstrap'
import './assets/iconfont/iconfont.css'
import './styles/app.css'
import 'virtual:theme.css'

function platformSetting(): Platform {
  const wanted = new URLSearchParams(window.location.search).get('platform') ?? import.meta.env.VITE_PLATFORM
  if (wanted === 'android' || wanted === 'ios' || wanted === 'other') return wanted
  return detectPlatform(navigator.userAgent)
}

watchBrowserNetwork()
watchBrowserVisibility()

const app = createZantrelApp({
  storage: localStorageBackend(),
  transport: fetchTransport,
  history: browserHistory(),
  bridge: createBrowserBridge({
    version: { name: packageSettings.versionName, code: packageSettings.versionCode },
    installedPackages: String(import.meta.env.VITE_INSTALLED_APPS ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
    mapUrl: String(
      import.meta.env.VITE_MAP_URL ||
        (demoBuild
          ? window.location.origin + '/demo/map?lat={lat}&lng={lng}&name={name}'
          : 'https://uri.amap.com/marker?position={lng},{lat}&name={name}&coordinate=gaode'),
    ),
    placesUrl: String(
      import.meta.env.VITE_MAP_PLACES_URL || (demoBuild ? window.location.origin + '/demo/places' : ''),
    ),
    host: () => document.querySelector<HTMLElement>('.kit-app'),
  }),
  imClientOptions: {
    readLocalFile: readLocalFileAsDataUrl,
    readLocalPicture,
    pictureSize: localPictureSize,
    localRecords: storedLocalRecords(),
  },
  kimClientOptions: { readLocalFile: readLocalFileAsDataUrl },
  chatStart: 'after-first-page',
  system: {
    platform: platformSetting(),
    statusBarHeight: Number(import.meta.env.VITE_STATUS_BAR_HEIGHT ?? 0) || 0,
  },
})

// a returning chat user's IM connection starts now: its handshake runs while the chat's code loads
if (chatSignInKept()) openGatewayEarly(getWsUrl())

// the page preloads the entry's style sheets rather than linking them: no page draws before them
void applyEntrySheets().then(() => app.mount('#app'))

// the install manifest and the tab's icon matter only once the app is up: asked for with the
// first page's files, they take the browser's few connections to the server while those load
window.addEventListener('load', () => {
  setTimeout(() => {
    for (const [rel, file] of [
      ['manifest', 'manifest.webmanifest'],
      ['icon', 'static/public/logo.png'],
    ] as const) {
      const link =
        document.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`) ?? document.createElement('link')
      link.rel = rel
      link.href = `${import.meta.env.BASE_URL}${file}`
      document.head.appendChild(link)
    }
  }, 3000)
})
