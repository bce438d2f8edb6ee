// A bridge for tests: every answer can be scripted and every call is recorded.
import { registerLocalFile, setAppVisible, writeLocalFile } from '../kit'
import { base64Bytes } from './picture-file'
import {
  dialDigits,
  isHttpUrl,
  isOpenableLink,
  NO_APP_FOR_LINK,
  type Bridge,
  type ChosenImages,
  type ChosenVideo,
  type LaunchAppOptions,
  type Location,
  type MapPlace,
  type PermissionAnswer,
  type PermissionExplanation,
  type PermissionService,
  type PickedPlace,
} from './types'

type Answer<T> = T | 'refuse'

export interface TestBridge extends Bridge {
  version: { name: string; code: number }
  launchArgs: string
  splashShown: boolean
  splashCloses: number
  explanations: PermissionExplanation[]
  /** Services whose explanation was shown, in order. */
  explained: PermissionService[]
  installed: Set<string>
  /** the schemes that the installed check was asked with, in order */
  installChecks: Array<{ packageName: string; scheme?: string }>
  opened: string[]
  /** links handed to the system with openLink */
  linked: string[]
  launched: LaunchAppOptions[]
  /** a launch by a link (no package) fails, as iOS fails when no app takes the link */
  launchFails: boolean
  /**
   * Scripts the next jump into another app (openLink, or a launch by a link): the app goes to the
   * background, and after `afterMs` the user comes back to it; `before` runs just before
   * (to mark an order paid in the back end, say).
   */
  returnAfter(afterMs: number, before?: () => void): void
  clipboard: string
  calls: string[]
  /** Answers for the next image and video choices; "refuse" stands for a cancel. */
  /** (`bytes`: the file's content; by default `size` bytes of text) */
  /** the pictures each pick answers (a size in `width` and `height` is what a scaling picker knows) */
  images: Array<
    Answer<
      Array<{
        name: string
        type?: string
        size?: number
        bytes?: Uint8Array
        width?: number
        height?: number
      }>
    >
  >
  /** what each pick asked for */
  imagePicks: Array<{ count?: number; sourceType?: string[]; sizeType?: string[] }>
  /** `bytes`: the file's content (by default the head of an MP4 file) */
  videos: Array<Answer<{ name: string; duration?: number; bytes?: Uint8Array }>>
  saved: string[]
  location: Answer<Location>
  locationRequests: number
  /** Android's answer per permission; a permission not named is granted. */
  permissions: Record<string, 'granted' | 'denied' | 'deniedAlways'>
  /** The Android permission requests, in order. */
  permissionRequests: string[][]
  scans: Array<Answer<string>>
  places: MapPlace[]
  /** Answers for the next place pickings; "refuse" (also when none is left) stands for a cancel. */
  pickedPlaces: Array<Answer<PickedPlace>>
  /** The pictures written from base64 data, by path, as the data came. */
  pictureFiles: Record<string, string>
  screenOn: boolean
  folders: Answer<string>
  exits: number
  /** Records that a service's explanation was shown before it asked for its permission. */
  explain(service: PermissionService): void
}

/** What a recorded clip starts with: an MP4 file's "ftyp" box. */
const MP4_HEAD = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0])
/** a PNG's signature and a little more: what a picked photo holds unless a test says otherwise */
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

const refused = (api: string) => ({ errMsg: `${api}:fail cancel` })

export function createTestBridge(): TestBridge {
  const returns: Array<{ afterMs: number; before?: () => void }> = []
  /** The user leaves for the other app and, when scripted, comes back later. */
  function leaveForApp(): void {
    const next = returns.shift()
    if (!next) return
    setAppVisible(false)
    setTimeout(() => {
      next.before?.()
      setAppVisible(true)
    }, next.afterMs)
  }
  const bridge: TestBridge = {
    version: { name: '2.0.600', code: 20600 },
    launchArgs: '',
    splashShown: true,
    splashCloses: 0,
    explanations: [],
    explained: [],
    installed: new Set(),
    installChecks: [],
    opened: [],
    linked: [],
    launched: [],
    launchFails: false,
    clipboard: '',
    calls: [],
    images: [],
    imagePicks: [],
    videos: [],
    saved: [],
    location: { latitude: 30.568682, longitude: 114.25001900000001 },
    locationRequests: 0,
    permissions: {},
    permissionRequests: [],
    scans: [],
    places: [],
    pickedPlaces: [],
    pictureFiles: {},
    screenOn: false,
    folders: '_doc/user',
    exits: 0,

    appVersion() {
      return { ...this.version }
    },
    launchArguments() {
      return this.launchArgs
    },
    closeSplash() {
      this.splashShown = false
      this.splashCloses += 1
    },
    isSplashShown() {
      return this.splashShown
    },
    setPermissionExplanations(rows) {
      this.explanations = rows.map((row) => ({ ...row }))
    },
    async openURL(url) {
      if (!isHttpUrl(url)) throw { errMsg: 'openURL:fail only http and https addresses open' }
      this.opened.push(url)
    },
    isAppInstalled(name, scheme) {
      this.installChecks.push(scheme === undefined ? { packageName: name } : { packageName: name, scheme })
      return this.installed.has(name)
    },
    async openLink(url) {
      if (!isOpenableLink(url)) throw { errMsg: 'openLink:fail this link does not open' }
      this.linked.push(url)
      leaveForApp()
    },
    async launchApp(options) {
      if (options.pname && !this.installed.has(options.pname))
        throw { errMsg: 'launchApp:fail not installed' }
      if (!options.pname && options.action && (this.launchFails || !isOpenableLink(options.action)))
        throw { errMsg: 'launchApp:fail no app takes the link', message: NO_APP_FOR_LINK }
      this.launched.push({ ...options })
      if (options.action) leaveForApp()
    },
    returnAfter(afterMs, before) {
      returns.push({ afterMs, before })
    },
    async setClipboard(text) {
      this.clipboard = text
    },
    async getClipboard() {
      return this.clipboard
    },
    async makePhoneCall(number) {
      this.explain('makePhoneCall')
      const digits = dialDigits(number)
      if (!digits) throw { errMsg: 'makePhoneCall:fail no number' }
      this.calls.push(digits)
    },
    async chooseImage(options = {}): Promise<ChosenImages> {
      this.explain('chooseImage')
      this.imagePicks.push({ ...options })
      const next = this.images.shift() ?? [{ name: 'photo.png' }]
      if (next === 'refuse') throw refused('chooseImage')
      const tempFiles = next.slice(0, options.count ?? 9).map((f) => {
        const content = f.bytes
          ? new Uint8Array(f.bytes)
          : f.size !== undefined
            ? 'x'.repeat(f.size)
            : PNG_HEAD
        const blob = new Blob([content], { type: f.type ?? 'image/png' })
        const size = f.width && f.height ? { width: f.width, height: f.height } : undefined
        return { path: registerLocalFile(blob, f.name, size), size: blob.size, name: f.name, type: blob.type }
      })
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async chooseVideo(): Promise<ChosenVideo> {
      this.explain('chooseVideo')
      const next = this.videos.shift() ?? { name: 'clip.mp4' }
      if (next === 'refuse') throw refused('chooseVideo')
      const blob = new Blob([next.bytes ? new Uint8Array(next.bytes) : MP4_HEAD], { type: 'video/mp4' })
      return {
        tempFilePath: registerLocalFile(blob, next.name),
        size: blob.size,
        duration: next.duration ?? 10,
        width: 720,
        height: 1280,
      }
    },
    async saveImageToPhotosAlbum(filePath) {
      this.explain('saveImageToPhotosAlbum')
      this.saved.push(filePath)
    },
    async getLocation() {
      this.explain('getLocation')
      this.locationRequests += 1
      if (this.location === 'refuse') throw { errMsg: 'getLocation:fail auth deny' }
      return { ...this.location }
    },
    async requestAndroidPermissions(names): Promise<PermissionAnswer> {
      this.permissionRequests.push([...names])
      const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      for (const name of names) {
        const state = this.permissions[name] ?? 'granted'
        const list = state === 'granted' ? 'granted' : state === 'denied' ? 'deniedPresent' : 'deniedAlways'
        answer[list].push(name)
      }
      return answer
    },
    async scanCode() {
      this.explain('scanCode')
      const next = this.scans.shift() ?? 'refuse'
      if (next === 'refuse') throw refused('scanCode')
      return { result: next, scanType: 'QR_CODE' }
    },
    async openLocation(place) {
      this.places.push({ ...place })
    },
    async chooseLocation() {
      const next = this.pickedPlaces.shift() ?? 'refuse'
      if (next === 'refuse') throw refused('chooseLocation')
      return { ...next }
    },
    async writeBase64Picture(data, path) {
      // a picture's bytes: a PNG's or a JPEG's head
      const bytes = base64Bytes(data)
      const png = bytes && bytes[0] === 0x89 && bytes[1] === 0x50
      const jpeg = bytes && bytes[0] === 0xff && bytes[1] === 0xd8
      if (!png && !jpeg) throw { errMsg: 'writeBase64Picture:fail not a picture' }
      this.pictureFiles[path] = data
      return writeLocalFile(path, new Blob([bytes], { type: 'image/png' }))
    },
    async setKeepScreenOn(on) {
      this.screenOn = on
    },
    async openPrivateFolder(name) {
      if (this.folders === 'refuse') throw { errMsg: 'openPrivateFolder:fail' }
      return { path: `${this.folders.replace(/\/[^/]*$/, '')}/${name}` }
    },
    exitApp() {
      this.exits += 1
    },
    explain(service) {
      if (this.explanations.some((row) => row.service === service)) this.explained.push(service)
    },
  }
  return bridge
}
