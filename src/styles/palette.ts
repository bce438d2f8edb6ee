// The colour names the back end's theme may send, and the colours behind them. The theme style
// sheet is generated from this table (build/theme-css.ts).

export interface PaletteColour {
  /** the colour itself */
  color: string
  /** text on it */
  on: string
}

export interface PaletteGradient {
  from: string
  to: string
  on: string
}

export const colours: Record<string, PaletteColour> = {
  red: { color: '#e54d42', on: '#ffffff' },
  orange: { color: '#f37b1d', on: '#ffffff' },
  yellow: { color: '#fbbd08', on: '#333333' },
  olive: { color: '#8dc63f', on: '#ffffff' },
  green: { color: '#39b54a', on: '#ffffff' },
  cyan: { color: '#1cbbb4', on: '#ffffff' },
  blue: { color: '#0081ff', on: '#ffffff' },
  purple: { color: '#6739b6', on: '#ffffff' },
  mauve: { color: '#9c26b0', on: '#ffffff' },
  pink: { color: '#e03997', on: '#ffffff' },
  brown: { color: '#a5673f', on: '#ffffff' },
  grey: { color: '#8799a3', on: '#ffffff' },
  gray: { color: '#aaaaaa', on: '#333333' },
  black: { color: '#333333', on: '#ffffff' },
  white: { color: '#ffffff', on: '#666666' },
}

export const gradients: Record<string, PaletteGradient> = {
  'gradual-red': { from: '#f43f3b', to: '#ec008c', on: '#ffffff' },
  'gradual-scarlet': { from: '#f42121', to: '#ff6a3d', on: '#ffffff' },
  'gradual-orange': { from: '#ff9700', to: '#ed1c24', on: '#ffffff' },
  'gradual-green': { from: '#39b54a', to: '#8dc63f', on: '#ffffff' },
  'gradual-purple': { from: '#9000ff', to: '#5e00ff', on: '#ffffff' },
  'gradual-pink': { from: '#ec008c', to: '#6739b6', on: '#ffffff' },
  'gradual-blue': { from: '#0081ff', to: '#1cbbb4', on: '#ffffff' },
}

/** Every colour name the style sheet knows. */
export const colourNames = [...Object.keys(colours), ...Object.keys(gradients)]

/**
 * The plain colour a theme colour name stands for ("red" is "#e54d42"; a gradient gives its first
 * colour), for what must be painted with one colour; red for a name the palette does not know.
 */
export function colourOf(name: string | null | undefined): string {
  const key = name ?? ''
  return colours[key]?.color ?? gradients[key]?.from ?? colours.red!.color
}
