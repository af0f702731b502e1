import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '../../core/api/serviceFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { changeSessionEmail, startSession } from '../../core/storage/session';
import { isSignedIn, session } from '../../core/storage/sessionValues';
import { useAppDispatch, useLoaderVisibility } from '../../core/store/store';
import { showSnackbar } from '../../core/utils/snackbar';
import type { ProfileMode } from './profileChecks';
import { firstFailedCheck } from './profileChecks';
import type { MetaField, ProfileRecord, ProfileTextField } from './profileRecord';
import { emptyProfileRecord, profileOfReply, withMeta, withText } from './profileRecord';
import {
  getUserProfileAsyncAction,
  registerAsyncAction,
  updateUserProfileAsyncAction,
} from './setupProfileRequest';

/** A registration the service accepted without handing over a session cannot sign anyone in. */
export const registrationWithoutToken = 'Your profile could not be set up. Please try again.';

const blanks = /\s/g;

export function useSetupProfile() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const loading = useLoaderVisibility();
  // Fixed for the life of the form, even if the session changes beneath it.
  const [mode] = useState<ProfileMode>(() => (isSignedIn() ? 'edit' : 'registration'));
  const [record, setRecord] = useState<ProfileRecord>(() =>
    emptyProfileRecord(session().fcmToken, session().deviceType),
  );
  // The overlay goes up with the first request; a second tap in the same moment must not send.
  const sending = useRef(false);

  /** A profile from the service replaces the form only when it is a later one than the form's. */
  const takeServiceRecord = useCallback((reply: unknown) => {
    const delivered = profileOfReply(reply);
    if (!delivered) return;
    setRecord((current) => (delivered.id > current.id ? delivered : current));
  }, []);

  useEffect(() => {
    if (mode !== 'edit') return;
    dispatch(getUserProfileAsyncAction()).then(takeServiceRecord, (failure: unknown) =>
      showSnackbar(messageOf(failure)),
    );
  }, [dispatch, mode, takeServiceRecord]);

  const update = async (sent: ProfileRecord) => {
    let reply: unknown;
    try {
      reply = await dispatch(updateUserProfileAsyncAction(sent));
    } catch (failure) {
      showSnackbar(messageOf(failure));
      return;
    }
    takeServiceRecord(reply);
    changeSessionEmail(sent.email);
    goTo(navigation, 'Thanks', { screen: 'UserDrawer' });
  };

  const register = async (sent: ProfileRecord) => {
    let token: string | undefined;
    try {
      token = (await dispatch(registerAsyncAction(sent)))?.token;
    } catch (failure) {
      showSnackbar(messageOf(failure));
      return;
    }
    if (typeof token !== 'string' || token === '') {
      showSnackbar(registrationWithoutToken);
      return;
    }
    startSession(token, sent.username, sent.email);
    goTo(navigation, 'Thanks', { screen: 'UserDrawer' });
  };

  const submit = async () => {
    if (sending.current) return;
    const failed = firstFailedCheck(record, mode);
    if (failed) {
      showSnackbar(failed);
      return;
    }
    sending.current = true;
    try {
      await (mode === 'edit' ? update(record) : register(record));
    } finally {
      sending.current = false;
    }
  };

  return {
    editMode: mode === 'edit',
    record,
    loading,
    // A user name never holds a blank: one typed is gone at once.
    changeUserName: (text: string) =>
      setRecord((current) => withText(current, 'username', text.replace(blanks, ''))),
    changeText: (field: Exclude<ProfileTextField, 'username'>, text: string) =>
      setRecord((current) => withText(current, field, text)),
    changeMeta: (field: MetaField, text: string) =>
      setRecord((current) => withMeta(current, field, text)),
    submit,
    cancel: () =>
      goTo(navigation, 'SubmitOrCancel', {
        backgroundImage_blue: false,
        screenUpdateOrSubmit: 'SetupProfile',
        screenCancel: 'Dashboard',
      }),
    openChangePassword: () => goTo(navigation, 'ChangePassword'),
    openDeleteProfile: () => goTo(navigation, 'DeleteProfile'),
  };
}

export type SetupProfileProps = ReturnType<typeof useSetupProfile>;
