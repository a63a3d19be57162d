import { useFocusEffect } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useRef, useState } from 'react';

import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { failureMessage } from '../../../session/failureMessage';
import { useLatestLoad } from '../../../session/useLatestLoad';
import { useSingleRequest } from '../../../session/useSingleRequest';

import {
  answerMessage,
  multipartBody,
  profileFieldErrors,
  readProfile,
  profileParts,
  savedPhotoAfter,
} from './accountForms';
import type { PickedPhoto, ProfileFieldErrors } from './accountForms';

/** Name, e-mail address and photo: refreshed on every focus, saved as one multipart form. */
export function useProfileEditor() {
  const { token, bootstrap, refreshBootstrap } = useAuth();
  const [name, setName] = useState(bootstrap?.user.name ?? '');
  const [email, setEmail] = useState(bootstrap?.user.email ?? '');
  // Once typed into, a field is the user's: no refresh overwrites it.
  const edited = useRef({ name: false, email: false });
  const [savedPhoto, setSavedPhoto] = useState<string | null>(bootstrap?.user.avatar_url || null);
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [removePhoto, setRemovePhoto] = useState(false);
  const { busy: saving, run } = useSingleRequest();
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<ProfileFieldErrors>({});
  // The focus refreshes: a failed one leaves the form as it is, and the next focus tries again.
  const {
    run: refresh,
    skip: supersedeRefresh,
    currentLoad,
  } = useLatestLoad(t('account.profileFailed'));

  useFocusEffect(
    useCallback(() => {
      if (!token) return;
      void refresh(
        async () => readProfile(await apiRequest('/auth/profile', { token })),
        (profile) => {
          setSavedPhoto(profile.avatarUrl);
          if (!edited.current.name && profile.name !== undefined) setName(profile.name);
          if (!edited.current.email && profile.email !== undefined) setEmail(profile.email);
        },
      );
    }, [token, refresh]),
  );

  const changeName = useCallback((text: string) => {
    edited.current.name = true;
    setName(text);
  }, []);

  const changeEmail = useCallback((text: string) => {
    edited.current.email = true;
    setEmail(text);
  }, []);

  const pickImage = useCallback(async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: 'images',
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      setPicked({
        uri: asset.uri,
        fileName: asset.fileName,
        mimeType: asset.mimeType,
        file: asset.file,
      });
      setRemovePhoto(false);
      setError('');
    } catch {
      setError(t('account.photoFailed'));
    }
  }, []);

  const removeSavedPhoto = useCallback(() => {
    setRemovePhoto(true);
    setPicked(null);
  }, []);

  const send = useCallback(async () => {
    if (!token) return;
    const refreshBeforeSave = currentLoad();
    setNotice('');
    setError('');
    setFieldErrors({});
    const sent = { picked, removed: removePhoto };
    let answer: unknown;
    try {
      answer = await apiRequest('/auth/profile', {
        method: 'POST',
        token,
        body: multipartBody(profileParts({ name, email, removePhoto, picked })),
      });
    } catch (failure) {
      setError(failureMessage(failure, t('account.profileFailed')));
      setFieldErrors(profileFieldErrors(failure));
      return;
    }
    // The saved profile is newer than a refresh that was under way when the save began; a refresh
    // begun during the save is newer still, and a failed save supersedes nothing.
    if (refreshBeforeSave()) supersedeRefresh();
    setNotice(answerMessage(answer, t('account.profileUpdated')));
    // A photo picked or a removal asked for while the save ran is kept for the next save.
    setPicked((current) => (current === sent.picked ? null : current));
    if (sent.removed) setRemovePhoto(false);
    setSavedPhoto((previous) => savedPhotoAfter(answer, { previous, ...sent }));
    try {
      await refreshBootstrap();
    } catch (failure) {
      setError(failureMessage(failure, t('account.profileFailed')));
    }
  }, [token, currentLoad, supersedeRefresh, name, email, picked, removePhoto, refreshBootstrap]);

  const save = useCallback(() => run(send), [run, send]);

  const displayedPhoto = picked?.uri ?? savedPhoto;

  return {
    name,
    email,
    changeName,
    changeEmail,
    savedPhoto,
    picked,
    removePhoto,
    displayedPhoto,
    pickImage,
    removeSavedPhoto,
    saving,
    save,
    notice,
    error,
    fieldErrors,
  };
}
