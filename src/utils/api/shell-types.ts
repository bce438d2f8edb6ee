// Records of app start-up, sign-in and the user record.

export interface MallUser {
  id: string
  thirdSession?: string
  userCode?: string
  nickName?: string
  headimgUrl?: string
  sex?: string
  phone?: string
  decryptPhone?: string
  /** non-empty when set; the app keeps only a marker, never the value */
  password?: string
  payPassword?: string
  parentId?: string | null
  parentPhone?: string | null
  inviteLevelId?: string | null
  pointsCurrent?: number | string
  [field: string]: unknown
}

export interface ThemeMobile {
  backgroundColor: string | null
  themeColor: string | null
  tabbarBackgroundColor: string | null
  tabbarColor: string | null
  tabbarSelectedColor: string | null
  tabbarBorderStyle: string | null
  showType: string | number | null
}

export interface AppInfo {
  id?: string
  versionName?: string
  versionCode?: number | string
  downloadUrl?: string
  description?: string
  [field: string]: unknown
}

export interface PaymentTypeOption {
  value: string
  name: string
  icon?: string
  tip?: string
  /** whether the row may be chosen; its sense differs between the pay pages */
  disabled?: boolean | number | string | null
}

export interface PasswordLoginForm {
  phone: string
  password: string
}

export interface CodeLoginForm {
  phone: string
  code: string
  imageCode?: string
  randomStr?: string
  /** the sharer code the customer came with (a shop's payment code) */
  sharerUserCode?: string
}
