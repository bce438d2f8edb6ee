// The app's build-time settings. Per-build values come from Vite env settings (VITE_*); the
// derived keys are recomputed on every read.

export interface AppConfigSettings {
  basePath: string
  imPath: string
  h5HostUrl: string
  wxAppId: string
  privacyPolicyUrl: string
  protocolUrl: string
}

export interface AppConfig {
  readonly basePath: string
  readonly imPath: string
  readonly tenantId: string
  readonly h5HostUrl: string
  readonly wxAppId: string
  readonly appUpdateUrl: string
  readonly showPrivacyPolicy: boolean
  readonly privacyPolicyUrl: string
  readonly protocolUrl: string
}

function env(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

/** Builds the configuration record over a set of per-build settings. */
export function createAppConfig(settings: AppConfigSettings): AppConfig {
  return Object.freeze({
    basePath: settings.basePath.replace(/\/+$/, ''),
    imPath: settings.imPath,
    tenantId: '1',
    h5HostUrl: settings.h5HostUrl,
    wxAppId: settings.wxAppId,
    get appUpdateUrl() {
      return this.basePath + '/mallapi/appinfo/1'
    },
    showPrivacyPolicy: true,
    // Both documents travel as one route query value: percent-encode every reserved character.
    get privacyPolicyUrl() {
      return encodeURIComponent(settings.privacyPolicyUrl)
    },
    get protocolUrl() {
      return encodeURIComponent(settings.protocolUrl)
    },
  })
}

export const appSettings: AppConfigSettings = {
  // empty: the mall back end is on the app's own origin (the demo and test back end)
  basePath: env('VITE_BASE_PATH', ''),
  // empty: the IM and chat-account servers are on the app's own origin (the demo's IM world)
  imPath: env('VITE_IM_PATH', ''),
  h5HostUrl: env('VITE_H5_HOST_URL', ''),
  wxAppId: env('VITE_WX_APP_ID', ''),
  // the documents open at their top
  privacyPolicyUrl: env('VITE_PRIVACY_POLICY_URL', '/legal/agreement.html?doc=privacy&lang=zh'),
  protocolUrl: env('VITE_PROTOCOL_URL', '/legal/agreement.html?doc=protocol&lang=zh'),
}

export const appConfig: AppConfig = createAppConfig(appSettings)

/**
 * A build with no back end of its own talks to the demo server on its own origin; the outside
 * services it has no setting for (live rooms, maps) default to that server's demo pages.
 */
export const demoBuild = appSettings.basePath === ''
