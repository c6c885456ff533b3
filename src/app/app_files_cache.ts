/**
 * The name of the service worker's cache of the app's own files beyond its
 * precache: each screen's code, fonts and the like, kept as first used. The
 * build configures the worker with it, and the page adds to it what it loaded
 * before its first worker took charge.
 */
export const APP_FILES_CACHE = 'qeno-app-files';
