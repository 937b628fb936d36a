/*
 * Everything the start-up splash does not draw, in one piece: the web build puts this module
 * and all that only it imports in one chunk apart from the first load, and `loadLater` loads
 * it. The app's frame and start-up come with it, and with the frame the splash screen and every
 * later screen; what is added to the app is reached from here, never from `Root`.
 */

export { AppFrame } from './AppFrame';
export { wireLater } from './laterWiring';
export { initApp } from './startup';
