/**
 * The app bars of the screens, all made from the kit's `AppBar`:
 *
 * - `CustomAppBar` (or `CustomAppBar.getAppBar({...})`): the standard gradient bar with the logo
 *   in the middle; `back` puts the kit's back arrow at the start, `leading` any view there,
 *   `actions` views at the end (`AppBarButton`s), `logo` / `logoSize` another logo.
 * - `MainAppBar`: the white bar of the home screens (logo, city selector, menu button).
 * - `MenuAppBar`: the bar of the menus (close button, logo, the bell for a signed-in user).
 *
 * A screen passes one as its `Screen`'s `appBar`.
 */
export { AppBarLogo, CustomAppBar, type CustomAppBarProps } from './CustomAppBar';
export { MainAppBar, openMenu } from './MainAppBar';
export { MenuAppBar, unreadBadge } from './MenuAppBar';
