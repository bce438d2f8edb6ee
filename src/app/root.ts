// The app root as pages reach it.
import { getApp } from '@/platform/kit'
import type { MessageInfo } from '@/platform/im'
import type { ThemeMobile } from '@/utils/api'
import type { GlobalData } from './global-data'

export interface AppRoot {
  globalData: GlobalData
  tenantId: string | null
  /** Every page that needs a signed-in user calls it first; it never rejects. */
  initPage(): Promise<'success'>
  setGlobalStyle(): void
  shoppingCartCount(): void
  initTheme(record?: Partial<ThemeMobile> | null): void
  setTabBar(): void
  userOnlineHeartbeat(stop?: boolean): void
  initKIM(): Promise<'success'>
  /** a new IM message: it joins the open conversation when it belongs there */
  handleNewMessage(message: MessageInfo): void
  inCurrentConversation(message: MessageInfo): boolean
  /** marks the open conversation read */
  markConversationAsRead(): void
}

export function useApp(): AppRoot {
  return getApp<AppRoot>()
}
