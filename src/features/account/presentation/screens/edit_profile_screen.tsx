import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocListener, useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { L10nResolver } from '../../../../core/helper/l10n_resolver';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import type { MediaPicker } from '../../../../core/platform/media_picker/media_picker';
import { webMediaPicker } from '../../../../core/platform/media_picker/web_media_picker';
import { useActiveLanguageCode, useAppLocalizations } from '../../../../l10n/l10n_provider';
import type { Gender, User } from '../../../common/data/models/user';
import type { CountryDialCode } from '../../../common/presentation/widgets/country_dial_codes';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import { EditProfileBloc } from '../bloc/edit_profile/edit_profile_bloc';
import { EditProfileEvent } from '../bloc/edit_profile/edit_profile_event';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { ProfileEvent } from '../bloc/profile/profile_event';
import { accountOwnTexts } from '../widgets/account_own_texts';
import { EditProfileAppBarWidget } from '../widgets/edit_profile_app_bar_widget';
import { EditProfileBottomNavigationBarWidget } from '../widgets/edit_profile_bottom_navigation_bar_widget';
import { defaultDialCode, fieldsOf, profileDraftFields, profileUpdateUser, splitName, type ProfileForm } from '../widgets/edit_profile_fields';
import { EditProfileFormWidget } from '../widgets/edit_profile_form_widget';
import { initialEditProfileView, nextEditProfileView } from '../widgets/edit_profile_view';
import { ProfilePictureWidget } from '../widgets/profile_picture_widget';
import styles from '../widgets/edit_profile.module.css';

/** The rider's name, phone, e-mail, gender and picture, saved through the screen's own bloc. */
export function EditProfileScreen({ picker = webMediaPicker }: { readonly picker?: MediaPicker }) {
  const l10n = useAppLocalizations();
  const ownTexts = accountOwnTexts(useActiveLanguageCode());
  const showError = useHelperToaster();
  const bloc = useOwnedBloc(EditProfileBloc);
  const profileBloc = useAppBloc(ProfileBloc);
  const [view, setView] = useState(initialEditProfileView);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [gender, setGender] = useState<Gender>('male');
  const [dialCode, setDialCode] = useState(defaultDialCode);

  const fetchedFor = useRef<EditProfileBloc | undefined>(undefined);
  useEffect(() => {
    if (fetchedFor.current === bloc) return;
    fetchedFor.current = bloc;
    bloc.add(EditProfileEvent.fetchProfile());
  }, [bloc]);

  const refill = (user: User) => {
    const shown = fieldsOf(user);
    setName(shown.name);
    setPhone(shown.phone);
    setEmail(shown.email);
    setGender(shown.gender);
    setDialCode(shown.dialCode);
  };

  useBlocListener(bloc, (state) => {
    setView((current) => nextEditProfileView(current, state));
    if (state.type === 'loaded') {
      // The header follows the editor at once, unsaved edits included.
      profileBloc.add(ProfileEvent.addUserData(state.user));
      if (!state.isUpdating) refill(state.user);
    } else if (state.type === 'error') {
      showError(state.message);
    } else if (state.type === 'updateSuccess') {
      OverlayExtensions.customSnackBar(L10nResolver.resolve(l10n, state.message), 'success');
    }
  });

  // Each edit is kept as the rider's draft, so a session the server ends loses none of it.
  const keepDraft = (changes: Partial<ProfileForm>) =>
    bloc.add(EditProfileEvent.draftChanged(profileDraftFields({ name, phone, email, gender, dialCode, ...changes })));
  const typed = (field: 'name' | 'phone' | 'email', set: (text: string) => void) => (text: string) => {
    set(text);
    keepDraft({ [field]: text });
  };

  const sync = () => {
    const { firstName, lastName } = splitName(name);
    bloc.add(EditProfileEvent.nameChanged(firstName, lastName));
    bloc.add(EditProfileEvent.phoneChanged(phone));
    bloc.add(EditProfileEvent.emailChanged(email));
  };
  const changeGender = (picked: Gender) => {
    setGender(picked);
    keepDraft({ gender: picked });
    bloc.add(EditProfileEvent.genderChanged(picked));
    sync();
  };
  const changeCountry = (country: CountryDialCode) => {
    const code = country.dialCode || dialCode;
    setDialCode(code);
    keepDraft({ dialCode: code });
    bloc.add(EditProfileEvent.countryDialCodeChanged(code));
    sync();
  };

  const pictureUrl = view.user.profileImage?.url;
  const save = () => {
    const user = profileUpdateUser({ name, phone, email, gender, dialCode }, view.pickedImage !== undefined, pictureUrl);
    bloc.add(EditProfileEvent.updateProfile(user, view.pickedImage));
  };

  if (view.phase === 'initial') {
    return (
      <div className={styles.page}>
        <div className={styles.centred}>
          <ProgressSpinner size={36} label={l10n.loading} />
        </div>
      </div>
    );
  }
  if (view.phase === 'loading') {
    return (
      <div className={styles.page}>
        <EditProfileAppBarWidget />
        <div className={styles.loadingBox}>
          <ProgressSpinner size={36} label={l10n.loading} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="edit-profile-screen">
      <div className={styles.content}>
        <EditProfileAppBarWidget />
        <ProfilePictureWidget
          pickedImage={view.pickedImage}
          url={pictureUrl}
          picker={picker}
          label={ownTexts.changePicture}
          onPicked={(image) => {
            // The bloc's record takes the typed texts first: the state the picture brings refills the fields.
            sync();
            bloc.add(EditProfileEvent.profileImageChanged(image));
          }}
        />
        <EditProfileFormWidget
          fields={{ name, phone, email, onName: typed('name', setName), onPhone: typed('phone', setPhone), onEmail: typed('email', setEmail) }}
          gender={gender}
          dialCode={dialCode}
          onGenderChanged={changeGender}
          onCountryChanged={changeCountry}
        />
      </div>
      <EditProfileBottomNavigationBarWidget isUpdating={view.isUpdating} onSave={save} />
    </div>
  );
}
