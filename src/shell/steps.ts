// What the shell does after the first screen, in one chunk: restore of stored state, the update check,
// launch links and the share set-up, with the request client they use.
export { restoreStoredState } from './restore';
export { shareConfig } from './shareConfig';
export { handleSchemeLaunch } from './launch';
export { checkAppUpdate, showUpdateDialog, downloadAndInstallApk } from './update';
