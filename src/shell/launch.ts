// Hooks the shell calls in their places; the update check and the launch link are filled in by their own modules.
export function checkAppUpdate(): void {
  // the update check is not wired in yet
}

export function handleSchemeLaunch(): void {
  // launch links are not wired in yet
}
