import type { ReactNode } from 'react';
import React from 'react';

interface Props {
  children: ReactNode;
}

// The form lays out nothing of its own: its fields and buttons stay in the page's column.
const layoutOfItsChildren = { display: 'contents' } as const;

/**
 * Browsers offer to save and fill a sign-in only for fields inside a form element. The form
 * never submits itself: the app sends the fields, and "post" keeps a password out of the page's
 * address even if something did submit it.
 */
export function FormElement({ children }: Props) {
  return (
    <form method="post" onSubmit={(event) => event.preventDefault()} style={layoutOfItsChildren}>
      {children}
    </form>
  );
}
