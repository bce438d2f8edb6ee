// The back end's theme: copied into the shared theme object and onto the tab bar.
import { setTabBarItem, setTabBarStyle } from '@/platform/kit'
import type { ThemeMobile } from '@/utils/api'
import type { GlobalData } from './global-data'

const FIELDS = [
  'backgroundColor',
  'themeColor',
  'tabbarBackgroundColor',
  'tabbarColor',
  'tabbarSelectedColor',
  'tabbarBorderStyle',
  'showType',
] as const

/** Used only when the back end sends no theme record at all. */
export const DEFAULT_THEME: ThemeMobile = {
  backgroundColor: 'gradual-scarlet',
  themeColor: 'red',
  tabbarBackgroundColor: '#ffffff',
  tabbarColor: '#666666',
  tabbarSelectedColor: '#f42121',
  // the bar's top edge in the default look: the plain dark keyword of the tab bar's styles
  tabbarBorderStyle: 'black',
  showType: '1',
}

export function setTabBar(globalData: GlobalData): void {
  const theme = globalData.theme
  if (!theme.tabbarBackgroundColor) return
  void setTabBarStyle({
    backgroundColor: theme.tabbarBackgroundColor,
    color: theme.tabbarColor ?? undefined,
    selectedColor: theme.tabbarSelectedColor ?? undefined,
    borderStyle: theme.tabbarBorderStyle ?? undefined,
  })
  for (const item of theme.tabbarItem) {
    void setTabBarItem({
      index: item.index,
      text: item.text,
      iconPath: item.iconPath,
      selectedIconPath: item.selectedIconPath,
    })
  }
}

export function initTheme(globalData: GlobalData, record?: Partial<ThemeMobile> | null): void {
  const source: Partial<ThemeMobile> = record ?? DEFAULT_THEME
  const theme = globalData.theme as unknown as Record<string, unknown>
  // field by field, in place: pages hold this object
  for (const field of FIELDS) theme[field] = source[field] ?? null
  setTabBar(globalData)
}
