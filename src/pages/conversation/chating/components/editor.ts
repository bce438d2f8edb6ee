// What the composer's editor lets its owner do.
export interface EditorContext {
  /** empties the editor, telling its owner of the change */
  clear(): void
  focus(): void
}
