/*
 * Holds the state of a feedback form and sends it. Typed values go through the checks on submit,
 * and `send` is handed to `submit` to post the entries and move on to the thanks screen. Focus
 * fills in the address and losing focus clears both fields, so nothing typed outlives a visit.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useRequest } from '../../core/api/useRequest';
import { thanksParams } from '../../core/confirmation/confirmationParams';
import { useCheckedForm } from '../../core/forms/useCheckedForm';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goBackOrHome, goTo } from '../../core/navigation/goTo';
import { isSignedIn, session } from '../../core/storage/sessionValues';
import { showSnackbar } from '../../core/utils/snackbar';
import type { FeedbackEntries } from './feedbackChecks';
import { feedbackChecks } from './feedbackChecks';
import type { FeedbackFormDescription } from './feedbackForm';
import { feedbackBodyOf } from './feedbackForm';
import { t } from '../../core/text/catalogue';

export function useFeedbackForm(form: FeedbackFormDescription) {
  const navigation = useNavigation<AppNavigation>();
  const sending = useRequest('sendFeedback');
  const [email, setEmail] = useState('');
  const [comment, setComment] = useState('');
  const { invalidField, submit } = useCheckedForm(feedbackChecks, { email, comment });

  // Each time the form comes into view it starts from the session's address alone; a message
  // left typed in a form nobody is looking at is cleared, on a shared phone too.
  useFocusEffect(
    useCallback(() => {
      // The address is read at focus time rather than on mount, so a sign-in made since the last
      // visit is picked up.
      setEmail(session().email);
      return () => {
        setEmail('');
        setComment('');
      };
    }, []),
  );

  const send = async (entries: FeedbackEntries) => {
    const reply = await sending.send({ body: feedbackBodyOf(form.fields, entries) });
    // Without a reply the form stays open with its text intact, and neither the snackbar nor the
    // thanks screen appears.
    if (!reply) return;
    showSnackbar(t('replybyEmail'));
    goTo(
      navigation,
      'Thanks',
      thanksParams('pink', isSignedIn() ? 'UserDrawer' : 'DrawerNavigator'),
    );
  };

  return {
    form,
    email,
    comment,
    invalidField,
    onEmailChange: setEmail,
    onCommentChange: setComment,
    // Wrapped so that the press event is not passed on to `submit`.
    onSubmit: () => submit(send),
    onClose: () => goBackOrHome(navigation),
    navigation,
  };
}
