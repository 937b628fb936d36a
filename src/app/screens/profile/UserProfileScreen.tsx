/*
 * Shows the user in an editable form under the picture and sends three kinds of write, all through
 * runWrite: its `send` ends in `fail` or `succeed`, and a refresh and a success text go with it.
 * The screen takes the fetched user or else the stored one and hands it to the avatar and the
 * form. The avatar follows later changes of that user, while the form copies the values when it
 * mounts. A new picture takes the longest path: picker, crop route, upload, then an update with
 * the uploaded file's URL.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { GenRes } from '@/app/data/helpers/GenRes';
import type { TokenModel, User } from '@/app/data/models/User';
import { isForgetPassProvider } from '@/app/data/providers/accountProviders';
import {
  serviceCommonProvider,
  serviceUserProvider,
  userProvider,
} from '@/app/data/providers/userProviders';
import { needResult } from '@/app/data/services/api';
import { ImageCroper, SetPasswordRoute } from '@/app/router/routes';
import { MenuCard } from '@/app/views/menu/MenuCard';
import type { CropResult } from '@/app/screens/profile/ImageCroperScreen';
import { UserManager } from '@/config/UserManager';
import { tr, useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { ImageHelper } from '@/core/managers/ImageHelper';
import type { PickedImageFile } from '@/core/platform/imagePicker';
import { Bounce } from '@/core/views/Bounce';
import { CircularImage } from '@/core/views/CircularImage';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { runWrite } from '@/core/views/feedback/runWrite';
import { PhoneNumTextField } from '@/core/views/forms/PhoneNumTextField';
import { useFormField } from '@/core/views/forms/useFormField';
import { type Validator, Validators } from '@/core/views/forms/validators';
import {
  AppBar,
  AppTextInput,
  Field,
  GradientBtn,
  Icon,
  IconBtn,
  ImageLoader,
  LoadingView,
  Screen,
  colors,
  gradients,
  spacing,
  radii,
} from '@/core/views/kit';
import { AppStyles } from '@/theme/AppStyles';
import { croppedFile } from './profilePicture';
import { profileUserState } from './profileState';

interface Values {
  name: string;
  email: string;
  phone: string;
}

/**
 * Handed to each runWrite here as its refresh. Invalidating the provider makes the user load anew,
 * which is how the avatar and its delete badge catch up with a write.
 */
const refreshUser = () => app.ref.invalidate(userProvider);

/** Pick, crop, upload and set a new picture; every failure is said in red. */
async function changePicture(picked: PickedImageFile) {
  // Uses tr() and not the useTr hook, because this runs from a callback, outside of rendering.
  const t = tr().t;
  // Waits until the crop route closes and gets the value passed to app.pop. The cast is needed as
  // the push does not carry the result's type.
  const crop = (await app.navigatePush(
    new ImageCroper({ image: { uri: picked.uri, name: picked.name, mimeType: picked.mimeType } }),
  )) as CropResult | undefined;
  // A cancelled crop ends here, before any request or message.
  if (!crop) return;
  let file: Awaited<ReturnType<typeof croppedFile>>;
  // Covers only the making of the file. Errors of the two requests below are reported through
  // `fail` instead.
  try {
    file = await croppedFile(crop, picked.uri);
  } catch {
    MessageManager.commonMsgs(t.somethingWentWrong);
    return;
  }
  // Both requests form one write: the success message waits for the update's answer, not for the
  // upload's.
  await runWrite<GenRes<TokenModel>>({
    send: (fail, succeed) =>
      app.ref.read(serviceCommonProvider).upload(
        // An upload alone sets no picture: whatever its answer, nothing has changed yet.
        (message) => fail(message),
        file,
        '*',
        'image',
        (fraction) => AppLoading.showProgress(fraction),
        (attachment) => {
          // `fail` is passed as it is, unlike in the upload, so whatever comes with the message
          // reaches runWrite too. A 500 here is told as a write that may have gone through, while
          // on the upload the server's text is shown.
          void app.ref.read(serviceUserProvider).updateImage(fail, attachment.url ?? '', (res) => {
            // An answer without a result counts as a failure, even with status 200; needResult
            // reports it and `succeed` is not called.
            if (needResult(fail, res)) succeed(res);
          });
        },
      ),
    refresh: refreshUser,
    success: t.profileUpdated,
  });
}

function deletePicture() {
  const t = tr().t;
  void runWrite({
    send: (fail, succeed) => app.ref.read(serviceUserProvider).deleteImage(fail, succeed),
    // The backend's own text is not shown here.
    refused: () => t.somethingWentWrong,
    refresh: refreshUser,
    success: t.profilePictureDeleted,
  });
}

/**
 * Draws the picture with its pencil, and the delete badge only when there is a picture. A press on
 * the avatar starts the picker, whose file goes on to changePicture.
 */
function Avatar({ user }: { user: User | null }) {
  const t = useTr().t;
  // No user and a user without a picture are treated alike, so the badge test below has one value
  // to compare.
  const image = user?.image ?? '';
  return (
    <View style={styles.avatarBox}>
      <Bounce
        accessibilityLabel={t.profileChangePicture}
        testID="profile-avatar"
        onPress={() => void new ImageHelper((p) => void changePicture(p)).selectImage()}
        style={styles.avatar}
      >
        <CircularImage path={image} size={150} testID="profile-picture" />
        <View style={[styles.badge, styles.pencil]}>
          <Icon name="edit" size={16} color={colors.accent} />
        </View>
      </Bounce>
      {image !== '' ? (
        <View style={[styles.badge, styles.cross]}>
          <IconBtn
            icon="close"
            label={t.profileDeletePicture}
            testID="profile-delete-picture"
            onPress={deletePicture}
            size={16}
            color={colors.accent}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The name or e-mail box of the profile, with its icon before the text. */
function ProfileTextField({
  name,
  hint,
  icon,
  validate,
}: {
  /**
   * Serves as the form key, as part of the test ids ('profile-name', 'profile-email') and as the
   * switch for the keyboard settings.
   */
  name: 'name' | 'email';
  hint: string;
  icon: string;
  validate: Validator<string>;
}) {
  // No form is passed in, so this component has to be rendered inside the FormProvider of
  // ProfileForm.
  const field = useFormField<string>(name, { validate });
  return (
    <Field name={name} error={field.error} testID={`profile-${name}-field`}>
      <AppTextInput
        testID={`profile-${name}`}
        decoration={{ ...AppStyles.authFormStyle(), hintText: hint }}
        accessibilityLabel={hint}
        prefix={<ImageLoader path={icon} width={22} height={22} color={colors.accent} />}
        value={field.value ?? ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        keyboardType={name === 'email' ? 'email-address' : 'default'}
        autoCapitalize={name === 'email' ? 'none' : 'words'}
        textContentType={name === 'email' ? 'emailAddress' : 'name'}
      />
    </Field>
  );
}

/**
 * The phone is optional and checked only once changed, so an old number that fails the check, such
 * as '+9627900', does not stop a new name from being saved.
 */
function ProfileForm({ user }: { user: User | null }) {
  const t = useTr().t;
  const [busy, setBusy] = useState(false);
  // The fields take the user's values once; a refreshed user does not overwrite what is typed.
  const form = useForm<Values>({
    defaultValues: { name: user?.name ?? '', email: user?.email ?? '', phone: user?.phone ?? '' },
  });
  const min3 = Validators.minLength(3, { errorText: t.profileMin3 });
  // The order decides which message appears: an empty name is told that it is required, and 'Li'
  // that it is too short.
  const nameCheck = Validators.compose([Validators.required(), min3]);
  // The length comes before the e-mail rule, so 'li' gets the message about length and not the one
  // about the format.
  const emailCheck = Validators.compose([Validators.required(), min3, Validators.email()]);
  // handleSubmit runs this function only when the fields pass their checks. Otherwise the errors
  // show under the fields, nothing is sent and the button does not turn busy.
  const save = form.handleSubmit(async (values) => {
    setBusy(true);
    const body = { name: values.name, email: values.email, phone: values.phone };
    await runWrite<GenRes<TokenModel>>({
      tell: 'toast',
      send: (fail, succeed) =>
        app.ref.read(serviceUserProvider).updateUser(
          fail,
          body,
          () => {},
          (res) => {
            // Closing the profile depends on this: with an answer that has no user, `succeed` is
            // not called and the typed values stay on screen.
            if (needResult(fail, res)) succeed(res);
          },
        ),
      refresh: refreshUser,
      success: t.profileUpdated,
      // Runs after a success only; a failed save leaves the profile open for another try.
      next: () => app.pop(),
    });
    // Reached after a failed write as well, so the button can be pressed again.
    setBusy(false);
  });
  return (
    <FormProvider {...form}>
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent}>
        <ProfileTextField
          name="name"
          hint={t.profileFullName}
          icon="assets/svgs/profile_name.svg"
          validate={nameCheck}
        />
        <ProfileTextField
          name="email"
          hint={t.profileEmail}
          icon="assets/svgs/email.svg"
          validate={emailCheck}
        />
        <PhoneNumTextField
          name="phone"
          required={false}
          initialValue={user?.phone ?? ''}
          checkChangedOnly
        />
        <MenuCard
          title={t.profileChangePassword}
          icon="lock-outline"
          testID="profile-change-password"
          action={() => {
            // Set before the push, so the password screen finds the mode in place when it first
            // renders.
            app.ref.set(isForgetPassProvider, true);
            void app.navigatePush(SetPasswordRoute);
          }}
        />
      </ScrollView>
      <View style={styles.save}>
        <GradientBtn
          text={t.profileSave}
          minWidth="100%"
          height={60}
          busy={busy}
          testID="profile-save"
          onPress={() => void save()}
        />
      </View>
    </FormProvider>
  );
}

/**
 * The signed-in user's profile: name, e-mail and phone, the picture (changed or deleted), and the
 * way to a new password. Each change is sent to the backend, whose user becomes the session's.
 */
export function UserProfileScreen() {
  const t = useTr().t;
  const settled = useAtomValue(profileUserState);
  // The fetched user wins. While loading or after an error the stored one is used, so a failed
  // fetch does not empty the screen. With neither user, the form waits during loading and opens
  // with empty fields after an error.
  const user = (settled.state === 'data' ? settled.data : undefined) ?? UserManager.user;
  // Without a stored user the form waits for the fetched one, so it starts from its values.
  const waiting = !user && settled.state === 'loading';
  return (
    <Screen route="UserProfileRoute" background={colors.white}>
      <LinearGradient
        colors={gradients.bar.colors}
        start={gradients.bar.start}
        end={gradients.bar.end}
        style={styles.band}
      >
        <AppBar variant="overlay" back title={t.profileTitle} />
      </LinearGradient>
      <Avatar user={user} />
      {waiting ? <LoadingView /> : <ProfileForm user={user} />}
    </Screen>
  );
}

/**
 * Width and height of both badges, the pencil and the cross.
 */
const BADGE = 28;

/** The coloured band at the top; the picture starts half way down it. */
const BAND_HEIGHT = 200;

/**
 * The band is positioned absolutely and takes no room in the layout, so the avatar's top margin
 * counts from the top of the screen's content: 200 / 2 puts it 100 down, over the band's lower
 * half. Changing BAND_HEIGHT moves both together.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, start: 0, end: 0, height: BAND_HEIGHT },
  avatarBox: { marginTop: BAND_HEIGHT / 2, alignSelf: 'center' },
  avatar: {
    padding: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: radii.dialog,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The badges sit on the avatar's right corners in both directions of writing.
  pencil: { bottom: -6, right: -6 },
  cross: { top: -6, right: -6 },
  form: { flex: 1, marginTop: spacing.xl },
  formContent: { paddingHorizontal: spacing.lg, gap: spacing.sm, paddingBottom: spacing.lg },
  save: { paddingHorizontal: spacing.xxlPlus, paddingVertical: spacing.md },
});
