// Minimal typings for the GIF encoder used by the static pictures.

declare module 'gifenc' {
  interface FrameOptions {
    palette?: number[][]
    transparent?: boolean
    transparentIndex?: number
    /** milliseconds */
    delay?: number
    /** 0 loops forever */
    repeat?: number
    /** bits per palette index */
    colorDepth?: number
  }
  interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void
    finish(): void
    bytes(): Uint8Array
  }
  // a CommonJS bundle: Node sees only its default export
  const gifenc: { GIFEncoder(): Encoder }
  export default gifenc
}
