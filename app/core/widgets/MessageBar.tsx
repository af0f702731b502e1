import React, { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { listenForSnackbar } from '../utils/snackbar';

interface Message {
  text: string;
  serial: number;
}

/** The app's one transient message bar; a new message replaces the one on show. */
export function MessageBar() {
  const [message, setMessage] = useState<Message | undefined>();

  useEffect(
    () =>
      listenForSnackbar((text) =>
        setMessage((shown) => ({ text, serial: (shown?.serial ?? 0) + 1 })),
      ),
    [],
  );

  return (
    <Snackbar
      key={message?.serial}
      visible={message !== undefined}
      onDismiss={() => setMessage(undefined)}
      duration={Snackbar.DURATION_LONG}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
