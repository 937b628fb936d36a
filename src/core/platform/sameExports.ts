// The phone and browser files of each platform module export the same names, and each fake the
// names of the module it replaces; the members are checked by each module's interface. Only the
// type checker reads this file: nothing imports it.
import type * as animationViewFake from './__mocks__/animationView';
import type * as appFilesFake from './__mocks__/appFiles';
import type * as barcodeFake from './__mocks__/barcode';
import type * as contactsFake from './__mocks__/contacts';
import type * as filePickerFake from './__mocks__/filePicker';
import type * as mapViewFake from './__mocks__/mapView';
import type * as recorderFake from './__mocks__/recorder';
import type * as videoPlayerFake from './__mocks__/videoPlayer';
import type * as voicePlayerFake from './__mocks__/voicePlayer';
import type * as animationView from './animationView';
import type * as animationViewWeb from './animationView.web';
import type * as appFiles from './appFiles';
import type * as appFilesWeb from './appFiles.web';
import type * as appleSignIn from './appleSignIn';
import type * as appleSignInWeb from './appleSignIn.web';
import type * as barcode from './barcode';
import type * as barcodeWeb from './barcode.web';
import type * as biometrics from './biometrics';
import type * as biometricsWeb from './biometrics.web';
import type * as connectivity from './connectivity';
import type * as connectivityWeb from './connectivity.web';
import type * as contacts from './contacts';
import type * as contactsWeb from './contacts.web';
import type * as deviceLanguage from './deviceLanguage';
import type * as deviceLanguageWeb from './deviceLanguage.web';
import type * as deviceSettings from './deviceSettings';
import type * as deviceSettingsWeb from './deviceSettings.web';
import type * as filePicker from './filePicker';
import type * as filePickerWeb from './filePicker.web';
import type * as files from './files';
import type * as filesWeb from './files.web';
import type * as googleSignIn from './googleSignIn';
import type * as googleSignInWeb from './googleSignIn.web';
import type * as mapView from './mapView';
import type * as mapViewWeb from './mapView.web';
import type * as notificationPermission from './notificationPermission';
import type * as notificationPermissionAndroid from './notificationPermission.android';
import type * as push from './push';
import type * as pushWeb from './push.web';
import type * as recorder from './recorder';
import type * as recorderWeb from './recorder.web';
import type * as secureStore from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type * as videoPlayer from './videoPlayer';
import type * as videoPlayerWeb from './videoPlayer.web';
import type * as voicePlayer from './voicePlayer';

/**
 * True when every name that `Real` exports is also a name of `Fake`. The brackets compare the two
 * sets of names as a whole. Only the names of values count: exported types are not part of
 * `typeof` a module, and a member with the same name but another type still passes. With a real
 * module of `MapView` and `setTileMap`, a fake with `MapView` alone gives false, while a fake with
 * both and a helper of its own gives true.
 */
type Covers<Fake, Real> = [keyof Real] extends [keyof Fake] ? true : false;
/**
 * Covering in both directions means equal sets of names. If `A` exports `push` and `B` exports
 * `push` and `extra`, the first check already gives false, because `A` lacks `extra`; with the two
 * swapped the first passes and the second fails.
 */
type Same<A, B> = Covers<A, B> extends true ? Covers<B, A> : false;
/**
 * Turns a false result into a type error: `false` does not meet the constraint `true`. Without
 * this wrapper a mismatch would just be a `false` in the tuple and the type check would still
 * pass.
 */
type Holds<T extends true> = T;

/**
 * The entries are checked where they stand, so the type needs no user, and an error points at the
 * pair that differs. Platform pairs use `Same`, since callers import one name whichever file is
 * picked; fakes use `Covers`, with the fake first, so that they may export extra names for tests.
 * A new module is checked only once its imports and its entry are added here.
 */
export type PlatformFilesMatch = [
  Holds<Same<typeof animationView, typeof animationViewWeb>>,
  Holds<Same<typeof appFiles, typeof appFilesWeb>>,
  Holds<Same<typeof appleSignIn, typeof appleSignInWeb>>,
  Holds<Same<typeof barcode, typeof barcodeWeb>>,
  Holds<Same<typeof biometrics, typeof biometricsWeb>>,
  Holds<Same<typeof connectivity, typeof connectivityWeb>>,
  Holds<Same<typeof contacts, typeof contactsWeb>>,
  Holds<Same<typeof deviceLanguage, typeof deviceLanguageWeb>>,
  Holds<Same<typeof deviceSettings, typeof deviceSettingsWeb>>,
  Holds<Same<typeof filePicker, typeof filePickerWeb>>,
  Holds<Same<typeof files, typeof filesWeb>>,
  Holds<Same<typeof googleSignIn, typeof googleSignInWeb>>,
  Holds<Same<typeof mapView, typeof mapViewWeb>>,
  Holds<Same<typeof notificationPermission, typeof notificationPermissionAndroid>>,
  Holds<Same<typeof push, typeof pushWeb>>,
  Holds<Same<typeof recorder, typeof recorderWeb>>,
  Holds<Same<typeof secureStore, typeof secureStoreWeb>>,
  Holds<Same<typeof videoPlayer, typeof videoPlayerWeb>>,
  Holds<Covers<typeof animationViewFake, typeof animationView>>,
  Holds<Covers<typeof appFilesFake, typeof appFiles>>,
  Holds<Covers<typeof barcodeFake, typeof barcode>>,
  Holds<Covers<typeof contactsFake, typeof contacts>>,
  Holds<Covers<typeof filePickerFake, typeof filePicker>>,
  Holds<Covers<typeof mapViewFake, typeof mapView>>,
  Holds<Covers<typeof recorderFake, typeof recorder>>,
  Holds<Covers<typeof voicePlayerFake, typeof voicePlayer>>,
  Holds<Covers<typeof videoPlayerFake, typeof videoPlayer>>,
];
