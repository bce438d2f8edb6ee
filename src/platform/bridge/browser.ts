// The bridge in a browser: files through a file input, the browser's position, the clipboard,
// tel: links, a download for "save to album", a typed-in code or a picture of it for scanning.
import { localFileUrl, registerLocalFile, showActionSheet, showModal } from '../kit'
import { wgs84ToGcj02 } from './coords'
import { readQrCode } from './qr-picture'
import {
  dialDigits,
  isHttpUrl,
  isOpenableLink,
  NO_APP_FOR_LINK,
  type AppVersion,
  type Bridge,
  type ChosenImages,
  type ChosenVideo,
  type LaunchAppOptions,
  type Location,
  type MapPlace,
  type PermissionAnswer,
  type PermissionExplanation,
  type PermissionService,
} from './types'

export interface BrowserBridgeSettings {
  version: AppVersion
  /** Android packages the demo treats as installed. */
  installedPackages: string[]
  /** Map page address; "{lat}", "{lng}" and "{name}" are filled in. */
  mapUrl: string
  /**
   * Address of the places the place picker lists (a JSON list of name, address, latitude and
   * longitude); without one the picker takes a typed address and its coordinates only.
   */
  placesUrl?: string
  /** The element over which the permission explanation shows. */
  host?: () => HTMLElement | null
}

const SCAN_WAYS = ['输入或粘贴码的内容', '识别图片中的码']

function fail(api: string, reason: string): { errMsg: string } {
  return { errMsg: `${api}:fail ${reason}` }
}

/**
 * The launch arguments of a tab opened at an address: the address with its own query and its hash
 * route's query joined into one (a shared link may carry its query after "#"), or "" when neither
 * has one. Nothing is decoded.
 */
export function launchText(href: string): string {
  let url: URL
  try {
    url = new URL(href)
  } catch {
    return ''
  }
  const hash = url.hash.replace(/^#/, '')
  const at = hash.indexOf('?')
  const queries = [url.search.slice(1), at >= 0 ? hash.slice(at + 1) : ''].filter(Boolean)
  return queries.length ? url.origin + url.pathname + '?' + queries.join('&') : ''
}

export function createBrowserBridge(settings: BrowserBridgeSettings): Bridge {
  // the address the tab was opened with, as a phone keeps the link that opened the app (the app
  // moves the hash itself afterwards)
  const launchedAt = window.location.href
  const explanations = new Map<PermissionService, string>()
  let wakeLock: { release(): Promise<void> } | null = null
  let wantScreenOn = false
  const requestWakeLock = async () => {
    const nav = navigator as Navigator & {
      wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> }
    }
    return nav.wakeLock ? nav.wakeLock.request('screen').catch(() => null) : null
  }
  // the browser lets the screen lock go while the page is hidden: ask again on coming back
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && wantScreenOn) {
      wakeLock = null
      void requestWakeLock().then((lock) => (wakeLock = lock))
    }
  })

  /** Shows the service's explanation while the browser asks for its permission. */
  async function explained<T>(service: PermissionService, work: () => Promise<T>): Promise<T> {
    const text = explanations.get(service)
    const host = settings.host?.() ?? document.body
    let banner: HTMLElement | null = null
    if (text) {
      banner = document.createElement('div')
      banner.className = 'bridge-permission'
      banner.setAttribute('role', 'status')
      banner.textContent = text
      host.appendChild(banner)
    }
    try {
      return await work()
    } finally {
      banner?.remove()
    }
  }

  function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (capture) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      document.body.appendChild(input)
      const done = (files: File[] | null) => {
        input.remove()
        if (files && files.length) resolve(files)
        else reject(fail('chooseFile', 'cancel'))
      }
      input.addEventListener('change', () => done(input.files ? [...input.files] : null))
      input.addEventListener('cancel', () => done(null))
      input.click()
    })
  }

  return {
    appVersion: () => ({ ...settings.version }),
    launchArguments: () => launchText(launchedAt),
    closeSplash() {
      document.getElementById('splash')?.remove()
    },
    isSplashShown: () => Boolean(document.getElementById('splash')),
    setPermissionExplanations(rows: PermissionExplanation[]) {
      explanations.clear()
      for (const row of rows) explanations.set(row.service, row.text)
    },
    async openURL(url) {
      if (!isHttpUrl(url)) throw fail('openURL', 'only http and https addresses open')
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    isAppInstalled: (name) => settings.installedPackages.includes(name),
    async openLink(url) {
      if (!isOpenableLink(url)) throw fail('openLink', 'this link does not open')
      if (isHttpUrl(url)) window.open(url, '_blank', 'noopener,noreferrer')
      else handToScheme(url)
    },
    async launchApp(options: LaunchAppOptions) {
      if (options.pname && !settings.installedPackages.includes(options.pname)) {
        throw fail('launchApp', 'not installed')
      }
      if (options.action) {
        if (!isOpenableLink(options.action)) {
          throw { ...fail('launchApp', 'this link does not open'), message: NO_APP_FOR_LINK }
        }
        handToScheme(options.action)
      }
    },
    async setClipboard(text) {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
      const area = document.createElement('textarea')
      area.value = text
      document.body.appendChild(area)
      area.select()
      document.execCommand('copy')
      area.remove()
    },
    async getClipboard() {
      return navigator.clipboard?.readText ? navigator.clipboard.readText() : ''
    },
    makePhoneCall(number) {
      return explained('makePhoneCall', async () => {
        const digits = dialDigits(number)
        if (!digits) throw fail('makePhoneCall', 'no number')
        window.location.href = 'tel:' + digits
      })
    },
    chooseImage(options = {}) {
      return explained('chooseImage', async (): Promise<ChosenImages> => {
        const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
        const files = (await pickFiles('image/*', (options.count ?? 9) > 1, camera)).slice(
          0,
          options.count ?? 9,
        )
        const compressed = options.sizeType?.length === 1 && options.sizeType[0] === 'compressed'
        // the scaling loads with the first compressed pick, not with the app
        const tempFiles = compressed
          ? await import('../kit/picture').then((pictures) => Promise.all(files.map(pictures.compressedFile)))
          : files.map((file) => ({
              path: registerLocalFile(file, file.name),
              size: file.size,
              name: file.name,
              type: file.type,
            }))
        return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
      })
    },
    chooseVideo(options = {}) {
      return explained('chooseVideo', async (): Promise<ChosenVideo> => {
        const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
        const [file] = await pickFiles('video/*', false, camera)
        const path = registerLocalFile(file!, file!.name)
        const meta = await videoMeta(file!)
        return { tempFilePath: path, size: file!.size, ...meta }
      })
    },
    saveImageToPhotosAlbum(filePath) {
      return explained('saveImageToPhotosAlbum', async () => {
        const link = document.createElement('a')
        link.href = localFileUrl(filePath)
        link.download = filePath.split('/').pop() || 'image.png'
        document.body.appendChild(link)
        link.click()
        link.remove()
      })
    },
    getLocation(options = {}) {
      return explained(
        'getLocation',
        () =>
          new Promise<Location>((resolve, reject) => {
            if (!navigator.geolocation) {
              reject(fail('getLocation', 'unsupported'))
              return
            }
            navigator.geolocation.getCurrentPosition(
              (pos) => {
                const { latitude, longitude } = pos.coords
                if (options.type === 'wgs84') resolve({ latitude, longitude })
                else wgs84ToGcj02(latitude, longitude).then(resolve, reject)
              },
              (error) => reject(fail('getLocation', error.code === 1 ? 'auth deny' : error.message)),
              { timeout: 15000, maximumAge: 60000 },
            )
          }),
      )
    },
    async requestAndroidPermissions(names): Promise<PermissionAnswer> {
      // The browser keeps one position permission; a denied one stays denied until the user
      // changes it in the browser, like a permission denied for good. Anything else is asked
      // for by the call that needs it.
      const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      const position = await navigator.permissions
        ?.query({ name: 'geolocation' })
        .then((status) => status.state)
        .catch(() => 'prompt')
      for (const name of names) {
        const isPosition = /LOCATION$/.test(name)
        answer[isPosition && position === 'denied' ? 'deniedAlways' : 'granted'].push(name)
      }
      return answer
    },
    // no camera scanner in a browser: the code's text typed or pasted, or a picture of the code
    // read in the page
    scanCode() {
      return explained('scanCode', async () => {
        const way = await showActionSheet({ itemList: SCAN_WAYS }).catch(() => null)
        if (!way) throw fail('scanCode', 'cancel')
        if (way.tapIndex === 1) {
          const [file] = await pickFiles('image/*', false, false)
          const result = await readQrCode(file!).catch(() => {
            throw fail('scanCode', 'no code found in the picture')
          })
          return { result, scanType: 'QR_CODE' }
        }
        const answer = await showModal({
          title: '扫一扫',
          editable: true,
          placeholderText: '粘贴或输入码的内容',
          confirmText: '确定',
        })
        const result = answer.content?.trim() ?? ''
        if (!answer.confirm || !result) throw fail('scanCode', 'cancel')
        return { result, scanType: 'QR_CODE' }
      })
    },
    async openLocation(place: MapPlace) {
      const url = settings.mapUrl
        .replace('{lat}', String(place.latitude))
        .replace('{lng}', String(place.longitude))
        .replace('{name}', encodeURIComponent(place.name ?? place.address ?? ''))
      if (isHttpUrl(url)) window.open(url, '_blank', 'noopener,noreferrer')
    },
    chooseLocation() {
      return import('./place-picker').then((picker) =>
        picker.pickPlace(settings.host?.() ?? document.body, picker.listedPlaces(settings.placesUrl)),
      )
    },
    writeBase64Picture(data, path) {
      return import('./picture-file').then((file) => file.writePicture(data, path))
    },
    async setKeepScreenOn(on) {
      wantScreenOn = on
      if (on && !wakeLock) wakeLock = await requestWakeLock()
      if (!on && wakeLock) {
        await wakeLock.release().catch(() => undefined)
        wakeLock = null
      }
    },
    async openPrivateFolder(name) {
      return { path: `_doc/${name.replace(/[^\w-]/g, '')}` }
    },
    exitApp() {
      // a browser tab is left by the browser itself
    },
  }
}

/** A deep link into another app: the browser hands it to whatever handles the scheme. */
function handToScheme(url: string): void {
  const frame = document.createElement('iframe')
  frame.style.display = 'none'
  frame.src = url
  document.body.appendChild(frame)
  setTimeout(() => frame.remove(), 2000)
}

function videoMeta(file: File): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const url = URL.createObjectURL(file)
    const finish = (meta: { duration: number; width: number; height: number }) => {
      URL.revokeObjectURL(url)
      resolve(meta)
    }
    video.preload = 'metadata'
    video.onloadedmetadata = () =>
      finish({ duration: video.duration || 0, width: video.videoWidth, height: video.videoHeight })
    video.onerror = () => finish({ duration: 0, width: 0, height: 0 })
    video.src = url
  })
}
