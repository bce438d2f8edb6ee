// The canvas drawer: a hidden canvas a page draws a picture on step by step (filled rectangles,
// pictures, texts cut to a width and a number of lines) and then renders into a temporary PNG
// file of the kit's. Each step answers when it is done and fails with a text that says why.
// A text's y is its first line's baseline.
import { registerLocalFile } from './network'

export interface TextStep {
  text: string
  x: number
  y: number
  /** the widest a line may be */
  maxWidth: number
  /** how many lines are kept; the last one kept ends in "…" when the text goes on */
  lines: number
  /** from one baseline to the next; 1.2 times the font size when not given */
  lineHeight?: number
  colour: string
  /** in px */
  size: number
}

export interface CanvasDrawer {
  /** A canvas of the size, blank. */
  prepare(canvasId: string, width: number, height: number): Promise<void>
  rect(x: number, y: number, width: number, height: number, colour: string): Promise<void>
  /** Draws the picture at the address; fails when it does not load. */
  picture(src: string, x: number, y: number, width: number, height: number): Promise<void>
  text(step: TextStep): Promise<void>
  /** The canvas as a temporary PNG file: its path. */
  render(): Promise<string>
}

const ELLIPSIS = '…'
/** how long a picture may take to load */
const PICTURE_WAIT_MS = 8000

/**
 * The text broken into lines no wider than `maxWidth` (by character: Chinese text breaks
 * anywhere), at most `lines` of them; when the text goes on, the last line kept is cut so that
 * "…" fits after it. A line always holds at least one character.
 */
export function wrapLines(
  text: string,
  maxWidth: number,
  lines: number,
  measure: (text: string) => number,
): string[] {
  const most = Math.max(1, Math.floor(lines))
  const out: string[] = []
  let line = ''
  const chars = [...String(text ?? '')]
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i]!
    if (line && measure(line + char) > maxWidth) {
      if (out.length === most - 1) {
        let cut = [...line]
        while (cut.length > 1 && measure(cut.join('') + ELLIPSIS) > maxWidth) cut = cut.slice(0, -1)
        out.push(cut.join('') + ELLIPSIS)
        return out
      }
      out.push(line)
      line = ''
    }
    line += char
  }
  if (line) out.push(line)
  return out
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture of another origin is read only when it allows it: else the canvas could not be saved
    if (/^https?:/i.test(src) && !src.startsWith(location.origin)) img.crossOrigin = 'anonymous'
    const timer = setTimeout(() => fail(), PICTURE_WAIT_MS)
    const fail = () => {
      clearTimeout(timer)
      reject(new Error('图片加载失败'))
    }
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = fail
    img.src = src
  })
}

/** A drawer over a canvas of the page's document. */
export function createCanvasDrawer(): CanvasDrawer {
  let canvas: HTMLCanvasElement | null = null
  let ctx: CanvasRenderingContext2D | null = null

  const context = (): CanvasRenderingContext2D => {
    if (!ctx) throw new Error('画布未就绪')
    return ctx
  }

  return {
    async prepare(canvasId, width, height) {
      const el = document.createElement('canvas')
      el.id = canvasId
      el.width = width
      el.height = height
      const drawing = typeof el.getContext === 'function' ? el.getContext('2d') : null
      if (!drawing) throw new Error('画布不可用')
      canvas = el
      ctx = drawing
    },
    async rect(x, y, width, height, colour) {
      const c = context()
      c.fillStyle = colour
      c.fillRect(x, y, width, height)
    },
    async picture(src, x, y, width, height) {
      const c = context()
      if (!src) throw new Error('图片地址为空')
      c.drawImage(await loadImage(src), x, y, width, height)
    },
    async text({ text, x, y, maxWidth, lines, lineHeight, colour, size }) {
      const c = context()
      c.font = `${size}px sans-serif`
      c.fillStyle = colour
      c.textBaseline = 'alphabetic'
      const step = lineHeight ?? size * 1.2
      wrapLines(text, maxWidth, lines, (t) => c.measureText(t).width).forEach((line, i) =>
        c.fillText(line, x, y + i * step),
      )
    },
    render() {
      const el = canvas
      return new Promise((resolve, reject) => {
        if (!el || typeof el.toBlob !== 'function') return reject(new Error('画布未就绪'))
        el.toBlob((blob) =>
          blob ? resolve(registerLocalFile(blob, `${el.id}.png`)) : reject(new Error('图片生成失败')),
        )
      })
    },
  }
}
