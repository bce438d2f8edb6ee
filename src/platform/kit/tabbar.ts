// The tab bar of the four tab pages: its style, items, badges and red dots.
import { reactive } from 'vue'
import { settle, kitError, type Callbacks } from './callbacks'

/**
 * An empty badge means none. The calls that set a badge or a dot clear the other, so an item
 * carries at most one of them.
 */
export interface TabBarItemState {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  badge: string
  redDot: boolean
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
}

/**
 * The two optional colours get defaults in configureTabBar. Each pagePath must be written exactly
 * as selectTab will be given it.
 */
export interface TabBarSetup {
  color?: string
  selectedColor: string
  backgroundColor?: string
  borderStyle: string
  height: string
  list: Array<{ pagePath: string; text: string; iconPath: string; selectedIconPath: string }>
}

interface TabBarState {
  style: TabBarStyle
  height: string
  items: TabBarItemState[]
  selectedIndex: number
  hidden: boolean
}

/**
 * One reactive object shared by the whole module, so views that read it follow each change. The
 * values here only hold until configureTabBar replaces them.
 */
export const tabBarState = reactive<TabBarState>({
  style: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '' },
  height: '50px',
  items: [],
  selectedIndex: 0,
  hidden: false,
})

export function configureTabBar(setup: TabBarSetup): void {
  tabBarState.style = {
    color: setup.color ?? '#7a7e83',
    selectedColor: setup.selectedColor,
    backgroundColor: setup.backgroundColor ?? '#f7f7fa',
    borderStyle: setup.borderStyle,
  }
  tabBarState.height = setup.height
  // Each item is copied, so later changes to texts and icons don't write into the caller's setup.
  // Badges and dots from an earlier setup are dropped.
  tabBarState.items = setup.list.map((item) => ({ ...item, badge: '', redDot: false }))
  tabBarState.selectedIndex = 0
  tabBarState.hidden = false
}

export function selectTab(pagePath: string): void {
  const at = tabBarState.items.findIndex((item) => item.pagePath === pagePath)
  // A path that isn't a tab gives -1 and leaves the selection as it was.
  if (at >= 0) tabBarState.selectedIndex = at
}

/** The colour of the bar's top edge: the two style keywords, or a colour as given. */
export function borderColor(style: string): string {
  // The keywords stand for translucent lines, not for the solid CSS colours of the same names. Any
  // other value, such as #eee, passes through unchanged.
  if (style === 'black') return 'rgba(0,0,0,0.33)'
  if (style === 'white') return 'rgba(255,255,255,0.33)'
  return style
}

/**
 * Throws when no item has the index: with four tabs, 0 to 3 are found, while 4 or -1 fail. Callers
 * run it inside run, which turns the throw into a rejection.
 */
function item(api: string, index: number): TabBarItemState {
  const found = tabBarState.items[index]
  if (!found) throw kitError(api, `tabbar item not found: ${index}`)
  return found
}

/**
 * Shared path of the calls that change the bar. The change is put off to a microtask, so the state
 * is still the old one right after the call; await the promise before reading it.
 */
function run(api: string, options: Callbacks<void>, change: () => void): Promise<void> {
  return settle(
    Promise.resolve().then(() => {
      try {
        change()
      } catch (error) {
        // An Error's message is wrapped again under the api name; anything else thrown goes on
        // untouched.
        throw error instanceof Error ? kitError(api, error.message) : error
      }
    }),
    options,
  )
}

export function setTabBarStyle(options: Partial<TabBarStyle> & Callbacks<void>): Promise<void> {
  return run('setTabBarStyle', options, () => {
    // Naming the keys keeps the callbacks in options out of the style. Fields left out or null
    // keep their colour, but an empty string is applied.
    for (const key of ['color', 'selectedColor', 'backgroundColor', 'borderStyle'] as const) {
      const value = options[key]
      if (value !== undefined && value !== null) tabBarState.style[key] = value
    }
  })
}

export function setTabBarItem(
  options: { index: number; text?: string; iconPath?: string; selectedIconPath?: string } & Callbacks<void>,
): Promise<void> {
  return run('setTabBarItem', options, () => {
    const target = item('setTabBarItem', options.index)
    // An empty text is allowed and blanks the label, whereas an empty icon path is ignored and the
    // old icon stays.
    if (options.text !== undefined) target.text = options.text
    if (options.iconPath) target.iconPath = options.iconPath
    if (options.selectedIconPath) target.selectedIconPath = options.selectedIconPath
  })
}

export function setTabBarBadge(options: { index: number; text: string } & Callbacks<void>): Promise<void> {
  return run('setTabBarBadge', options, () => {
    const target = item('setTabBarBadge', options.index)
    // A number passed despite the type still ends up as text, 5 as "5".
    target.badge = String(options.text)
    target.redDot = false
  })
}

export function removeTabBarBadge(options: { index: number } & Callbacks<void>): Promise<void> {
  // Clears the badge only; a red dot that the badge had replaced doesn't come back.
  return run('removeTabBarBadge', options, () => void (item('removeTabBarBadge', options.index).badge = ''))
}

export function showTabBarRedDot(options: { index: number } & Callbacks<void>): Promise<void> {
  return run('showTabBarRedDot', options, () => {
    const target = item('showTabBarRedDot', options.index)
    target.badge = ''
    target.redDot = true
  })
}

export function hideTabBarRedDot(options: { index: number } & Callbacks<void>): Promise<void> {
  // Leaves the badge alone, so calling this on an item that shows a badge changes nothing visible.
  return run('hideTabBarRedDot', options, () => void (item('hideTabBarRedDot', options.index).redDot = false))
}

/**
 * Only the flag changes: selection, badges and dots are kept for when the bar is shown again, and
 * can still be changed meanwhile.
 */
export function hideTabBar(options: Callbacks<void> = {}): Promise<void> {
  return run('hideTabBar', options, () => void (tabBarState.hidden = true))
}

export function showTabBar(options: Callbacks<void> = {}): Promise<void> {
  return run('showTabBar', options, () => void (tabBarState.hidden = false))
}
