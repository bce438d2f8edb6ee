// Each page of the route table is its own lazily loaded chunk: the file src/<route>.vue.
// Pieces that only one page uses live in a components/ folder beside it and are not pages.
import type { Component } from 'vue'
import { pageList } from '@/config/pages'
import type { PageLoader } from '@/platform/kit'

const modules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/**/components/**',
  '!/src/pages/{loginIM,profile,workbench}/**',
])

/** the chat account's route groups: their pages come from one module of their own */
const CHAT_ACCOUNT = /^pages\/(loginIM|profile|workbench)\//

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  pageList.flatMap((path) => {
    if (CHAT_ACCOUNT.test(path))
      return [[path, () => import('./chat-account-pages').then((m) => m.chatAccountPage(path))]]
    const loader = modules[`/src/${path}.vue`]
    return loader ? [[path, loader]] : []
  }),
)
