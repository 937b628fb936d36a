/**
 * The screen kit: every screen is put together from these pieces and takes its look from here.
 *
 * A screen:
 *
 *   export function MyScreen() {
 *     const t = useTr().t;
 *     return (
 *       <Screen route="MyRoute" appBar={<AppBar back title={t.myTitle} />} scroll
 *         footer={<GradientBtn text={t.myContinue} minWidth="100%" onPress={save} />}>
 *         <Field name="name" title={t.myName} required error={errors.name}>
 *           <AppTextInput decoration={AppStyles.authFormStyle()} value={name} onChangeText={setName} />
 *         </Field>
 *         <ChoiceGroup choices={kinds} value={kind} onChange={setKind} />
 *         <RoundCheckBox color={colors.accent} selected={agreed} onChange={setAgreed} label={t.myAgree} />
 *       </Screen>
 *     );
 *   }
 *
 * Rules the linter holds outside `src/core/views`: no `Text` or `TextInput` of react-native (use
 * `AppText`, `FitText`, `AppTextInput`), no HTML renderer (use `HtmlView`). Colours, spaces and
 * radii come from the tokens below, icons from `Icon` (never emoji), sentences with a value
 * from one text function of `src/l10n/en.ts` / `ar.ts`, dates from `DateHelper.format` with a
 * named `DatePattern`, amounts from `formatnum` and body dates from `dateTimeText`
 * (`core/utils/format`).
 *
 * - `Screen`: the frame: page colour, safe areas, app bar, content (optionally scrolling, with
 *   scroll-to-field), fixed footer. Its root has the testID `screen-<route>`; its `appBar` is the
 *   banner landmark, its content and footer the main landmark (a screen drawn without `Screen`
 *   gives its root `role="main"`).
 * - `AppBar`: the top bar; `back` draws the arrow of the writing direction ("Back" to a screen
 *   reader), `title` or `center`, `actions` (`AppBarButton`s, which can carry a count `badge`);
 *   looks: `gradient`, `plain`, `clear`; `height` for a taller bar. Screens take the app's bars
 *   made from it (`CustomAppBar`, `MainAppBar`, `MenuAppBar` in `src/app/views/app_bars`).
 * - `Field`: title (with the red " *"), the input and its error line; `useScrollToField` scrolls
 *   to the first failing field of the surrounding `FormScrollView` or scrolling `Screen`.
 * - `Carousel`: pages side by side to swipe through (looping, moving on by itself, narrower
 *   pages showing their neighbours), drawn once, in the writing direction; `index` and
 *   `onIndexChange` let page dots outside it follow and move it.
 * - `List`: the one list of items, however many: it draws only those in and near view, keyed by
 *   `keyOf` (an id, never the index); `renderItem` returns a `memo` card whose props are the item
 *   and stable values (handlers from `useLatestCallback`, which always run the latest closure).
 *   A list is its own scroller: on a scrolling screen the rest goes in its `header` and `footer`
 *   (a `Screen` without `scroll`), never a list inside a `ScrollView`. `horizontal` lists run in
 *   the writing direction. Never a `ScrollView` or `View` with `.map` for a list of data.
 * - `SummaryCard`: a titled part of a summary (with a pencil given `onEdit`) over its `Card`;
 *   `LabelValueRow`: a summary's line, its label at the start and its value at the end.
 * - `Pager`: a `Carousel` of pages with a tappable dot each under it (the shown page's dot
 *   strong), the page shown held by the caller (`index`, `onIndexChange`).
 * - `Dropdown`: a drop-down field (chosen item or hint, the list over the screen, a spinner while
 *   its items load, an error line; with `search`, a search box over the list).
 * - `ChoiceGroup`: radio buttons. `RoundCheckBox`: the one check box (round or square, with a
 *   label). `GradientBtn` (main actions), `MainBtn` (plain raised), `TxtBtn` (flat, outlined).
 * - `AppText`, `FitText` (one line that shrinks), `ErrorText`, `HtmlView`, `ImageLoader`, `Icon`,
 *   `Card`, `ChoiceCard` (a card to choose among others, edged green while chosen), `Divider`,
 *   `LoadingView` (a spinner that fills its space), `Spinner` (a spinner in a row),
 *   `AppTextInput`.
 * - Form fields of react-hook-form forms: `FormTextField` (a text or password field with its eye
 *   button and error line, saved under its name), `CodeInput` (one cell per digit of a one-time
 *   code), and `PhoneNumTextField` (`core/views/forms`).
 *   Any other control is tied to its field with `useFormField(name, { initial, validate })`
 *   (`core/views/forms/useFormField`), which gives its value, `onChange` and error; a check is
 *   a `Validator` (`core/views/forms/validators`). What a screen shows from its answers it reads
 *   from the form (`useWatch`), never from a copy kept beside it.
 * - The states of what loads: `LoadingView` (or a shimmer of `CommonUi`) while it loads,
 *   `EmptyState` (a text, under a picture or an icon, optionally tapped to ask again) when there
 *   is nothing, `ErrorState` (the message, with "Try again" when given `onRetry`) when it failed.
 *   They are also what a `List` takes as its `empty` slot or header.
 * - `RatingBar`: five stars to pick a rating with, half stars included. `ProgressBar`: a thin bar
 *   filled to a share.
 * - `IconBtn`: a button that is only an icon, with its spoken name (`label`) and a 44 by 44
 *   target. `PageDots`: the dots under a pager (tabs when tappable).
 * - `PressArea`: the plain tappable area for any other control drawn by its screen (a chip, a
 *   tile, a stop of a scale, a row of a menu): it acts at the tap, takes its `role` (`button`,
 *   `radio`, `checkbox`, `menuitem`, `tab`…), its state (`selected`, `checked`, `expanded`,
 *   `disabled`) and the accessibility props of its field, and takes taps on at least 44 by 44.
 *   `Bounce` is the one that plays its shrink first (for cards and buttons that go somewhere);
 *   a choice that must show at once is a `PressArea`. `src/app` draws no raw `Pressable`.
 * - Accessibility: every control has its role, a spoken name from its visible text in the app
 *   language, and its state through `a11yState({ selected, checked, expanded, disabled, busy },
 *   role)` (the browser build reads ARIA, not `accessibilityState`). A card that shows texts
 *   takes its spoken name from them (give it no `accessibilityLabel`: the name must hold every
 *   visible word, in order); what it tells only by colour goes in a `SpokenText` inside it. Pictures from the server
 *   get the name the data gives them (`ImageLoader`'s `label`) or stay decoration. A tappable
 *   card holds no other control: its edit and delete buttons stand beside it. Targets are at
 *   least 44 by 44 (`MIN_TARGET`). Dialogs are named by their title and take the focus.
 *   `e2e/a11yScreens.ts` runs axe-core on every screen: add yours there.
 * - Direction: a value inside a sentence (a number, phone, code, time, date, amount, id) goes
 *   in as `ltr(value)`, a text from the server (a name, a title) as `firstStrong(text)`, so
 *   neither is reordered by the sentence's direction: `t.careOrderId(ltr(order.id))`. A text
 *   that is only such a value is drawn the same way: `<AppText>{ltr(phone)}</AppText>`.
 * - Tokens: `colors`, `spacing`, `radii`, `gradients`, `textStyle` (the text theme).
 */
export {
  AppDirectionScope,
  AppText,
  type AppTextProps,
  directedText,
  FitText,
} from '../AppText';
export { FieldTitleWidget } from '../FieldTitleWidget';
export { AppTextInput, InputDecorator } from '../forms/AppTextInput';
export { CodeInput, type CodeInputProps } from '../forms/CodeInput';
export { FormTextField, type FormTextFieldProps } from '../forms/FormTextField';
export { GradientBtn, type GradientBtnProps } from '../GradientBtn';
export { HtmlView } from '../HtmlView';
export { ImageLoader } from '../ImageLoader';
export { MainBtn, type MainBtnProps } from '../MainBtn';
export { RoundCheckBox, type RoundCheckBoxProps } from '../RoundCheckBox';
export { TxtBtn, type TxtBtnProps } from '../TxtBtn';
export {
  AppBar,
  AppBarButton,
  type AppBarProps,
  type AppBarVariant,
  appBarForeground,
} from './AppBar';
export { firstStrong, ltr } from './bidi';
export { Card, ChoiceCard, Divider, LoadingView, Spinner } from './blocks';
export { EmptyState, ErrorState } from './StateViews';
export { type Choice, ChoiceGroup, type ChoiceGroupProps } from './ChoiceGroup';
export { Carousel, type CarouselProps } from './Carousel';
export { Dropdown, type DropdownItem, type DropdownProps } from './Dropdown';
export { ErrorText, Field, type FieldInputProps, type FieldProps, useFieldInput } from './Field';
export { Icon, type IconName, type IconProps } from './Icon';
export { List, type ListProps } from './List';
export { useLatestCallback } from './useLatestCallback';
export { Pager, type PagerProps } from './Pager';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { RatingBar, type RatingBarProps } from './RatingBar';
export {
  IconBtn,
  type IconBtnProps,
  MIN_TARGET,
  PageDots,
  type PageDotsProps,
  tallTarget,
} from './IconBtn';
export { type A11yStateProps, a11yState } from './a11y';
export { PressArea, type PressAreaProps, type PressRole } from './PressArea';
export { SpokenText } from './SpokenText';
export { LabelValueRow, SummaryCard } from './Summary';
export {
  FormScrollView,
  Screen,
  type ScreenProps,
  useFieldAnchor,
  useScrollToField,
} from './Screen';
export {
  APP_BAR_HEIGHT,
  colors,
  gradients,
  radii,
  spacing,
  type TextStyleName,
  textStyle,
  withOpacity,
} from './tokens';
