/*
 * Fetches the news when the inbox mounts and turns each item into a line ready to draw, with a
 * formatted date and stripped text. Guests trigger no request and get an empty list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useRequest } from '../../core/api/useRequest';
import type { AppNavigation } from '../../core/navigation/goTo';
import { goTo } from '../../core/navigation/goTo';
import { isSignedIn } from '../../core/storage/sessionValues';
import { parseDateInhhmmddmonthyyyyfrmt } from '../../core/utils/dates';
import { newsText } from './newsText';

export interface NewsLine {
  key: string;
  date: string;
  text: string;
}

export function useInbox() {
  const navigation = useNavigation<AppNavigation>();
  const inbox = useRequest('inbox');
  const { send } = inbox;
  // Without data, as before the first reply, the view still receives a list.
  const items = inbox.data ?? [];

  // The news is for signed-in users: opened at its address by a guest, the inbox asks for none.
  useEffect(() => {
    if (!isSignedIn()) return;
    send();
  }, [send]);

  // The index is part of the key, so two items sharing an id stay distinct: id 2 in first place
  // gives "0-2".
  const lines: NewsLine[] = items.map((item, index) => ({
    key: `${index}-${item.id}`,
    date: parseDateInhhmmddmonthyyyyfrmt(item.date),
    text: newsText(item.excerpt.rendered),
  }));

  return { lines, onClose: () => goTo(navigation, 'Dashboard'), navigation };
}
