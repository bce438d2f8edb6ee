// The start-up step of the launch: the app has one light appearance, whatever the phone's mode.
export function startUp(): void {
  if (typeof document !== 'undefined') document.documentElement.style.colorScheme = 'light'
}
