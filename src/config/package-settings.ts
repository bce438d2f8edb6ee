// What the app package tells the platform about itself. Fixed for the life of the package.

export const packageSettings = {
  name: 'Zantrel',
  versionName: '2.0.600',
  versionCode: 20600,
  appId: import.meta.env.VITE_APP_ID || 'app.zantrel.mall',
  capabilities: [
    'Payment',
    'Push',
    'Share',
    'VideoPlayer',
    'Camera',
    'Geolocation',
    'Maps',
    'Barcode',
    'NativeView',
  ].map((name) => ({ name, description: name })),
  splashscreen: {
    alwaysShowBeforeRender: true,
    autoclose: false,
    package: { autoclose: true, delay: 0, waiting: true, target: 'id:1' },
  },
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#000000' },
  safearea: { background: '#FFFFFF', bottom: { offset: 'auto' } },
  popGesture: 'close',
  darkmode: false,
  webView: { ios: 'WKWebview', allowsInlineMediaPlayback: true, userAgentToken: ' Zantrel/2.0.600' },
  nativeViewFlexDirection: 'column',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/** The base package record the build carries (only the user centre copies its version). */
export const basePackage = {
  name: 'zantrel-mall-base',
  version: '2.0.5',
  description: 'Zantrel mall base layer',
  main: 'main.ts',
  packages: ['base', 'utils/api', 'components'],
} as const
