import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest } from '../../core/api/useRequest';
import { submitOrCancelParams, thanksParams } from '../../core/confirmation/confirmationParams';
import { useCheckedForm } from '../../core/forms/useCheckedForm';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { changeSessionEmail, sessionTokenOf, startSession } from '../../core/storage/session';
import { isSignedIn, session } from '../../core/storage/sessionValues';
import { showSnackbar } from '../../core/utils/snackbar';
import type { ProfileMode } from './profileChecks';
import { profileChecks } from './profileChecks';
import type { MetaField, ProfileMeta, ProfileRecord, ProfileTextField } from './profileRecord';
import {
  emptyProfileRecord,
  profileOfReply,
  signupBodyOf,
  withMeta,
  withText,
} from './profileRecord';
import { t } from './profileTexts';

const blanks = /\s/g;

export function useSetupProfile() {
  const navigation = useNavigation<AppNavigation>();
  const profile = useRequest('getProfile');
  const updating = useRequest('updateProfile');
  const registering = useRequest('signUp');
  // Fixed for the life of the form, even if the session changes beneath it.
  const [mode] = useState<ProfileMode>(() => (isSignedIn() ? 'edit' : 'registration'));
  const [record, setRecord] = useState<ProfileRecord>(() =>
    emptyProfileRecord(session().fcmToken, session().deviceType),
  );
  const { invalidField, refusals, submit } = useCheckedForm(profileChecks[mode], record);

  // The copy kept on the device, while the form shows it untouched: the fresh reply replaces it.
  const keptCopy = useRef<ProfileRecord | undefined>(undefined);

  /**
   * A profile from the service replaces the form only when it is a later one than the form's,
   * or the form still holds the kept copy as it came.
   */
  const takeServiceRecord = useCallback((reply: unknown) => {
    const delivered = profileOfReply(reply);
    if (!delivered) return;
    setRecord((current) =>
      delivered.id > current.id || current === keptCopy.current ? delivered : current,
    );
  }, []);

  const { send: read, data: readReply, pending: reading } = profile;
  useEffect(() => {
    if (mode !== 'edit') return;
    read().then(takeServiceRecord);
  }, [read, mode, takeServiceRecord]);

  // What the hook has while its read is still out is the copy kept on the device.
  useEffect(() => {
    if (!reading || !readReply) return;
    const kept = profileOfReply(readReply);
    if (!kept) return;
    keptCopy.current = kept;
    setRecord((current) => (kept.id > current.id ? kept : current));
  }, [reading, readReply]);

  const thank = () => goTo(navigation, 'Thanks', thanksParams('pink', 'UserDrawer'));

  const update = async (sent: ProfileRecord) => {
    const reply = await updating.send({ body: sent });
    if (!reply) return;
    takeServiceRecord(reply);
    changeSessionEmail(sent.email);
    thank();
  };

  const register = async (sent: ProfileRecord) => {
    const reply = await registering.send({ body: signupBodyOf(sent) });
    if (!reply) return;
    const token = sessionTokenOf(reply);
    if (!token) {
      showSnackbar(t('profileForm.registrationWithoutToken'));
      return;
    }
    startSession(token, sent.username, sent.email);
    thank();
  };

  return {
    editMode: mode === 'edit',
    record,
    invalidField,
    refusals,
    // A user name never holds a blank: one typed is gone at once.
    changeUserName: (text: string) =>
      setRecord((current) => withText(current, 'username', text.replace(blanks, ''))),
    changeText: (field: Exclude<ProfileTextField, 'username'>, text: string) =>
      setRecord((current) => withText(current, field, text)),
    changeMeta: <F extends MetaField>(field: F, value: ProfileMeta[F]) =>
      setRecord((current) => withMeta(current, field, value)),
    submit: () => submit(mode === 'edit' ? update : register),
    cancel: () =>
      goTo(navigation, 'SubmitOrCancel', submitOrCancelParams('pink', 'SetupProfile', 'Dashboard')),
    openChangePassword: () => goTo(navigation, 'ChangePassword'),
    openDeleteProfile: () => goTo(navigation, 'DeleteProfile'),
  };
}

export type SetupProfileProps = ReturnType<typeof useSetupProfile>;
