// The phone bridge: what the app asks of the phone beyond the kit.

/** The services whose permission is explained to the user before it is asked for. */
export type PermissionService =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'getRecorderManager'
  | 'startLocationUpdate'
  | 'scanCode'

export interface PermissionExplanation {
  service: PermissionService
  text: string
}

export interface AppVersion {
  name: string
  code: number
}

export interface LaunchAppOptions {
  /** Android package name, checked with isAppInstalled before launching. */
  pname?: string
  /** A scheme or deep-link address (iOS, or Android without a package). */
  action?: string
  extra?: Record<string, string>
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; name: string; type: string }>
}

export interface ChosenVideo {
  tempFilePath: string
  size: number
  duration: number
  width: number
  height: number
}

export interface Location {
  /** gcj02 coordinates */
  latitude: number
  longitude: number
  address?: { province?: string; city?: string; district?: string; street?: string; poiName?: string }
}

/** What Android answered to a permission request, by permission name. */
export interface PermissionAnswer {
  granted: string[]
  /** denied this time: asking again may show the system prompt again */
  deniedPresent: string[]
  /** denied for good ("don't ask again"): only the system settings can grant it */
  deniedAlways: string[]
}

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** A place the user picked on the map: its name, address text and gcj02 position. */
export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface Bridge {
  appVersion(): AppVersion
  /** The address or text with which the app was opened ("" when none). */
  launchArguments(): string
  /** Closes the splash screen; closing it twice is harmless. */
  closeSplash(): void
  isSplashShown(): boolean
  setPermissionExplanations(rows: PermissionExplanation[]): void
  /** Opens an http(s) address outside the app. */
  openURL(url: string): Promise<void>
  /**
   * Hands a link to the system: an http(s) address or another app's deep link ("weixin://…",
   * "alipays://…"). Links that would run code or read files here (javascript:, data:, file:…) are
   * refused.
   */
  openLink(url: string): Promise<void>
  /** Whether an Android package is installed; `scheme` is the app's own ("weixin://"). */
  isAppInstalled(packageName: string, scheme?: string): boolean
  /**
   * Launches another app. A launch that fails rejects with `errMsg` and, by a link, the phone's
   * reason as `message`.
   */
  launchApp(options: LaunchAppOptions): Promise<void>
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  /** Dials a number: only digits, "+" and "-" are kept. */
  makePhoneCall(number: string): Promise<void>
  /**
   * Picks pictures. With `sizeType` ['compressed'] alone each comes scaled down (a phone photo to
   * a few hundred KB) and its size is known to `localPictureSize`; otherwise as picked.
   */
  chooseImage(options?: {
    count?: number
    sourceType?: Array<'album' | 'camera'>
    sizeType?: Array<'original' | 'compressed'>
  }): Promise<ChosenImages>
  chooseVideo(options?: {
    sourceType?: Array<'album' | 'camera'>
    maxDuration?: number
  }): Promise<ChosenVideo>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  getLocation(options?: { type?: 'gcj02' | 'wgs84'; geocode?: boolean }): Promise<Location>
  /** Asks Android for permissions ("android.permission.ACCESS_FINE_LOCATION"…). */
  requestAndroidPermissions(names: string[]): Promise<PermissionAnswer>
  scanCode(options?: { onlyFromCamera?: boolean }): Promise<{ result: string; scanType: string }>
  openLocation(place: MapPlace): Promise<void>
  /** The map's place picker: resolves with the place picked, rejects when the user cancels. */
  chooseLocation(): Promise<PickedPlace>
  /**
   * Decodes base64 picture data (with or without its "data:image/…;base64," head) into a
   * picture and writes it as a PNG file at `path` of the private documents ("_doc/…"), replacing
   * a file there; resolves with the path. Rejects when the data is no picture.
   */
  writeBase64Picture(data: string, path: string): Promise<string>
  setKeepScreenOn(on: boolean): Promise<void>
  /** Opens, creating it when asked, a folder of the app's private documents. */
  openPrivateFolder(name: string, create: boolean): Promise<{ path: string }>
  exitApp(): void
}

/** Keeps only what a dial string may hold. */
export function dialDigits(number: string): string {
  return String(number ?? '').replace(/[^\d+-]/g, '')
}

/** A link the system may be handed: any scheme but those that run code or read local files. */
export function isOpenableLink(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(String(url ?? '').trim())
  return (
    Boolean(match) &&
    !['javascript', 'data', 'file', 'vbscript', 'blob', 'about'].includes(match![1]!.toLowerCase())
  )
}

/** The reason a launch by a link that no app takes gives. */
export const NO_APP_FOR_LINK = '（没有可以打开该链接的应用）'

export function isHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(String(url ?? '').trim())
}
