// Reading a key out of the text the app was launched with.

/** The value of a key in the part between the first "?" and the next one; never decoded. */
export function launchArgument(args: string, key: string): string {
  const parts = args.split('?')
  if (parts.length < 2) return ''
  for (const pair of parts[1]!.split('&')) {
    const [name, value] = pair.split('=')
    if (name === key) return value ?? ''
  }
  return ''
}
