// Minimal typings for the font converters used by the icon font build.

declare module 'svg2ttf' {
  interface Svg2ttfOptions {
    copyright?: string
    description?: string
    url?: string
    version?: string
    ts?: number
  }
  export default function svg2ttf(svgFont: string, options?: Svg2ttfOptions): { buffer: Uint8Array }
}

declare module 'ttf2woff' {
  export default function ttf2woff(ttf: Uint8Array, options?: { metadata?: string }): Uint8Array
}

declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>
}
