// The chat account's pages (sign-in, registration, own page and profile, about, workbench), loaded
// as one chunk when the first of them opens: the app's page table then holds one loader for them
// all instead of one each. A route of theirs with no page built yet answers as a page not found.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>([
  '/src/pages/{loginIM,profile,workbench}/**/*.vue',
  '!/src/pages/**/components/**',
])

/** The page of the route ("pages/loginIM/index"). */
export function chatAccountPage(path: string): Promise<{ default: Component }> {
  const loader = modules[`/src/${path}.vue`]
  return loader ? loader() : Promise.reject({ notBuilt: true })
}
