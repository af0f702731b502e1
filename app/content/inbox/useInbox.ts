/*
 * Fetches the news once when the inbox mounts and turns each item into a line ready to show. The
 * raw reply is kept in state and the lines are derived from it on every render.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { InboxReply } from '@pelloran/contract';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';
import { useAppDispatch } from '../../core/store/store';
import { parseDateInhhmmddmonthyyyyfrmt } from '../../core/utils/dates';
import { inboxAsyncAction } from './inboxRequest';
import { newsText } from './newsText';

export interface NewsLine {
  key: string;
  date: string;
  text: string;
}

export function useInbox() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<InboxReply>([]);

  // The news is for signed-in users: opened at its address by a guest, the inbox asks for none.
  useEffect(() => {
    if (!isSignedIn()) return;
    // A failure yields no reply, so the list stays empty; an empty array is a reply like any other
    // and is stored.
    replyOrShowFailure(dispatch(inboxAsyncAction())).then((reply) => {
      if (reply) setItems(reply);
    });
  }, [dispatch]);

  // The index in the key keeps it unique even if two items share an id: id 7 sent twice gives
  // `0-7` and `1-7`.
  const lines: NewsLine[] = items.map((item, index) => ({
    key: `${index}-${item.id}`,
    date: parseDateInhhmmddmonthyyyyfrmt(item.date),
    text: newsText(item.excerpt.rendered),
  }));

  return { lines, onClose: () => goTo(navigation, 'Dashboard'), navigation };
}
