// Fetches what the first route needs together with the entry: a small script in the page head
// reads the route from the address (the entry page without one) and adds, for the page's chunk,
// the chunks it imports and their style sheets, preload links before the app asks for them. It
// also starts the route's first reads, with the stored session, and leaves them where the app's
// transport takes them.
import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

interface Options {
  /** the page files by route (`src/<route>.vue`) */
  routes: string[]
  entryRoute: string
  /** the addresses of each route's first reads */
  reads?: Record<string, string[]>
  /** where the head finds the read's session and how it sends it */
  session?: { storageKey: string; header: string }
  /** the global the reads are left in */
  readsGlobal?: string
}

function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk | undefined {
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk' && output.moduleIds.some((id) => id.split('?')[0] === moduleId)) return output
  }
  return undefined
}

/** The files a chunk loads: itself, its static imports and their style sheets. */
function filesOf(bundle: OutputBundle, chunk: OutputChunk, into: Set<string>): void {
  if (into.has(chunk.fileName)) return
  into.add(chunk.fileName)
  const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
  for (const css of meta?.importedCss ?? []) into.add(css)
  for (const name of chunk.imports) {
    const next = bundle[name]
    if (next?.type === 'chunk') filesOf(bundle, next, into)
  }
}

export function firstRoutePreload(options: Options): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'zantrel-first-route-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        const entry = ctx.chunk
        if (!bundle || !entry) return
        // what the entry loads anyway needs no second link
        const loaded = new Set<string>()
        filesOf(bundle, entry, loaded)
        const lists: string[][] = []
        const listIndex = new Map<string, number>()
        const byRoute: Record<string, number> = {}
        for (const route of options.routes) {
          const chunk = chunkOf(bundle, `${root}/src/${route}.vue`)
          if (!chunk) continue
          const files = new Set<string>()
          filesOf(bundle, chunk, files)
          const list = [...files].filter((file) => !loaded.has(file)).map((file) => base + file)
          if (!list.length) continue
          const key = list.join(' ')
          if (!listIndex.has(key)) {
            listIndex.set(key, lists.length)
            lists.push(list)
          }
          byRoute[route] = listIndex.get(key)!
        }
        const reads = options.reads ?? {}
        const session = options.session ?? { storageKey: '', header: '' }
        const script =
          `(function(r,l,e,q,s,g){var m=/^#\\/?([^?]*)/.exec(location.hash),p=(m&&m[1])||e,i=r[p],u=q[p];` +
          `if(u){var h={};try{var t=JSON.parse(localStorage.getItem(s[0])||'""');if(typeof t==='string'&&t)h[s[1]]=t}catch(x){}` +
          `window[g]=u.map(function(a){return{url:a,headers:h,at:Date.now(),` +
          `response:fetch(a,{headers:h}).catch(function(){return null})}})}` +
          `if(i===undefined)return;l[i].forEach(function(f){var k=document.createElement('link');` +
          `k.rel=/\\.css$/.test(f)?'stylesheet':'modulepreload';k.crossOrigin='';k.href=f;` +
          `document.head.appendChild(k)})})(${JSON.stringify(byRoute)},${JSON.stringify(lists)},` +
          `${JSON.stringify(options.entryRoute)},${JSON.stringify(reads)},` +
          `${JSON.stringify([session.storageKey, session.header])},${JSON.stringify(options.readsGlobal ?? '')})`
        // first in the head: a script after a style sheet would wait for that sheet
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
