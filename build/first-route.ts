// Fetches what the first route needs together with the entry: a small script of the page head
// reads the route from the address (the entry page without one) and adds, for the page's chunk
// and the chunks it imports, preload links before the app asks for them. It also starts the
// route's first reads and the app's start reads, with the stored session, and leaves them where
// the app's transport takes them.
import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

export interface EarlyRead {
  /** the address, with a `{name}` for each value of the path the route's address gives */
  url: string
  /** the row of the answer naming the first screen's largest picture, fetched at once */
  picture?: { rows?: string; when?: [string, string]; picture: string } | null
  /** fields added to the query from a stored record (the key under the storage prefix) */
  stored?: { key: string; fields: string[] }
  /** values of the route's address: for the path's `{field}` or added to the query as `field` */
  address?: Array<{ field: string; key: string; decoded?: boolean; path?: boolean; required?: boolean }>
  /** made only with a stored session */
  signedIn?: boolean
  /** asked before the route's scripts (the page's first content waits for its answer) */
  ahead?: boolean
}

interface Options {
  /** the page files by route (`src/<route>.vue`) */
  routes: string[]
  entryRoute: string
  /** each route's first reads */
  reads?: Record<string, EarlyRead[]>
  /** the reads the app makes as it starts, whatever the first route */
  startReads?: EarlyRead[]
  /** where the head finds the stored values (the storage's prefix), the session's key and header */
  storage?: { prefix: string; sessionKey: string; sessionHeader: string }
  /** the global the reads are left in */
  readsGlobal?: string
  /**
   * A module (`src/…`) whose chunk the given first routes wait for beside their own (the chat
   * side): fetched with those routes' files rather than after the entry has run.
   */
  beside?: { module: string; routes: readonly string[] }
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

/**
 * The script as the text of a data: address: only what the address would read otherwise is
 * escaped (the page's serialiser escapes the attribute's quotes), so that it stays short.
 */
function dataText(script: string): string {
  return script.replace(/[%#\s]|[^\x20-\x7e]/gu, (char) => encodeURIComponent(char))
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
        const beside = options.beside ? chunkOf(bundle, `${root}/${options.beside.module}`) : null
        if (options.beside && !beside) throw new Error(`${options.beside.module}: in no chunk`)
        for (const route of options.routes) {
          const chunk = chunkOf(bundle, `${root}/src/${route}.vue`)
          if (!chunk) continue
          const files = new Set<string>()
          filesOf(bundle, chunk, files)
          if (beside && options.beside?.routes.includes(route)) filesOf(bundle, beside, files)
          // the scripts only: the page's loader asks for its style sheets (see below)
          const list = [...files]
            .filter((file) => !loaded.has(file) && file.endsWith('.js'))
            .map((file) => base + file)
          if (!list.length) continue
          const key = list.join(' ')
          if (!listIndex.has(key)) {
            listIndex.set(key, lists.length)
            lists.push(list)
          }
          byRoute[route] = listIndex.get(key)!
        }
        // each file named once: the lists give their files' places in the table
        const table = [...new Set(lists.flat())]
        const places = lists.map((list) => list.map((file) => table.indexOf(file)))
        const packed = (read: EarlyRead) => {
          const p = read.picture
          return [
            read.url,
            p ? [p.rows ?? '', p.when?.[0] ?? '', p.when?.[1] ?? '', p.picture] : null,
            read.stored ? [read.stored.key, read.stored.fields] : null,
            read.signedIn ? 1 : 0,
            (read.address ?? []).map((a) => [
              a.field,
              a.key,
              a.decoded ? 1 : 0,
              a.path ? 1 : 0,
              a.required ? 1 : 0,
            ]),
            read.ahead ? 1 : 0,
          ]
        }
        const reads = Object.fromEntries(
          Object.entries(options.reads ?? {}).map(([route, list]) => [route, list.map(packed)]),
        )
        const startReads = (options.startReads ?? []).map(packed)
        const storage = options.storage ?? { prefix: '', sessionKey: '', sessionHeader: '' }
        // the query of the route's address as the page stack reads it: the text after the first
        // "?", each key's first value, nothing decoded
        const query =
          `function(){var s=location.hash,i=s.indexOf('?'),o={};if(i<0)return o;s.slice(i+1).split('&')` +
          `.forEach(function(x){if(!x)return;var e=x.indexOf('='),n=e<0?x:x.slice(0,e);` +
          `if(!Object.prototype.hasOwnProperty.call(o,n))o[n]=e<0?'':x.slice(e+1)});return o}`
        // the address of a read: values of the route's address into the path and the query, then
        // the stored values, each as the query has it (a text or a number, an empty one left out);
        // a path's or a required value missing, or a stored value of another kind, gives up the early read
        const address =
          `function(a,k,P,d,Q){var q=[],f=function(n,x){q.push(encodeURIComponent(n)+'='+encodeURIComponent(String(x)))};` +
          `for(var j=0;j<d.length;j++){var r=Q[d[j][1]],x=r;if(r!==undefined&&d[j][2])try{x=decodeURIComponent(r)}catch(e){x=undefined}` +
          `if(x===undefined||x===''){if(d[j][3]||d[j][4])return '';continue}` +
          `if(d[j][3])a=a.replace('{'+d[j][0]+'}',encodeURIComponent(x));else f(d[j][0],x)}` +
          `if(k){var v=null;try{v=JSON.parse(localStorage.getItem(P+k[0])||'null')}catch(e){}` +
          `if(v&&typeof v==='object')for(j=0;j<k[1].length;j++){x=v[k[1][j]];` +
          `if(x===undefined||x===null||x==='')continue;if(typeof x!=='string'&&typeof x!=='number')return '';f(k[1][j],x)}}` +
          `return q.length?a+(a.indexOf('?')<0?'?':'&')+q.join('&'):a}`
        // the picture: the first row that has it (the data itself when it is one record; of a
        // list of addresses, the first), when its address is the app's own or http(s)
        const picture =
          `function(c,a){if(a)c.then(function(x){return x&&x.ok?x.clone().json():null}).then(function(b){` +
          `var d=b&&b.data,w=a[0]?d&&d[a[0]]:d;if(w&&typeof w==='object'&&!Array.isArray(w))w=[w];if(!Array.isArray(w))return;` +
          `for(var j=0;j<w.length;j++){var o=w[j]||{},f=o[a[3]];if(Array.isArray(f))f=f[0];` +
          `if(a[1]&&String(o[a[1]])!==a[2]||typeof f!=='string'||!f)continue;` +
          `if(/^(https?:\\/\\/|\\/(?!\\/))/i.test(f)){var k=document.createElement('link');k.rel='preload';` +
          `k.as='image';k.href=f;k.setAttribute('fetchpriority','high');document.head.appendChild(k)}return}` +
          `}).catch(function(){})}`
        // the route's reads asked ahead, then its scripts, then its other reads in their order,
        // then the app's start reads
        const script =
          `(function(r,l,e,q,S,g,z,y,A,Y,B){var m=/^#\\/?([^?]*)/.exec(location.hash),p=(m&&m[1])||e,i=r[p],u=(q[p]||[]).concat(A),Q=Y();` +
          `var h={};try{var t=JSON.parse(localStorage.getItem(S[0]+S[1])||'""');if(typeof t==='string'&&t)h[S[2]]=t}catch(x){}` +
          `window[g]=[];var F=function(a){if(a[3]&&!h[S[2]])return;var w=y(a[0],a[2],S[0],a[4],Q);if(!w)return;` +
          `var c=fetch(w,{headers:h}).catch(function(){return null});z(c,a[1]);` +
          `window[g].push({url:w,headers:h,at:Date.now(),response:c})};` +
          `u.forEach(function(a){if(a[5])F(a)});` +
          `if(i!==undefined)l[i].forEach(function(n){var k=document.createElement('link');k.rel='modulepreload';` +
          `k.crossOrigin='';k.href=B[n];document.head.appendChild(k)});` +
          `u.forEach(function(a){if(!a[5])F(a)})})(${JSON.stringify(byRoute)},${JSON.stringify(places)},` +
          `${JSON.stringify(options.entryRoute)},${JSON.stringify(reads)},` +
          `${JSON.stringify([storage.prefix, storage.sessionKey, storage.sessionHeader])},` +
          `${JSON.stringify(options.readsGlobal ?? '')},${picture},${address},${JSON.stringify(startReads)},${query},${JSON.stringify(table)})`
        // The browser has a few connections to the server, taken in the order asked: the entry's
        // files take the first, then the route's scripts, without which the page draws nothing,
        // then its reads and the app's start reads. A read marked ahead goes before the scripts:
        // behind a route's many scripts, its small answer would wait a whole round trip for a
        // connection. Its style sheets travel inside its scripts (./inline-chunk-css.ts).
        // The script is a deferred one at a data: address, first in the head: it runs once the
        // page has been read, before the entry (deferred and module scripts run in page order), so
        // what it asks for goes out after the entry's own files.
        return [
          {
            tag: 'script',
            attrs: { defer: true, src: 'data:text/javascript,' + dataText(script) },
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
