/*
 * Joins the inbox's hook to its view, passing everything through.
 */
import React from 'react';

import { InboxView } from './InboxView';
import { useInbox } from './useInbox';

export function Inbox() {
  return <InboxView {...useInbox()} />;
}
