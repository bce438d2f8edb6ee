// Brotli and gzip copies of the built text files (file.br, file.gz beside file), made once at
// build time so that a server sends them without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TEXT = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.webmanifest',
  '.txt',
  '.xml',
  '.map',
])
/** smaller files gain nothing worth a second copy */
const MIN_SIZE = 1024

function* filesUnder(folder: string): Generator<string> {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) yield* filesUnder(path)
    else yield path
  }
}

export function precompressFolder(folder: string): number {
  let count = 0
  for (const file of filesUnder(folder)) {
    if (!TEXT.has(extname(file).toLowerCase())) continue
    const data = readFileSync(file)
    if (data.length < MIN_SIZE) continue
    const brotli = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    })
    const gzip = gzipSync(data, { level: 9 })
    // a copy that saves nothing is not kept
    if (brotli.length < data.length) writeFileSync(file + '.br', brotli)
    if (gzip.length < data.length) writeFileSync(file + '.gz', gzip)
    count += 1
  }
  return count
}

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'zantrel-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      order: 'post',
      handler() {
        precompressFolder(outDir)
      },
    },
  }
}
