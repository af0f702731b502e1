import type { ReactNode } from 'react';
import React from 'react';

interface Props {
  children: ReactNode;
}

/** Phones keep no form element: their password managers read the fields' content types. */
export function FormElement({ children }: Props) {
  return <>{children}</>;
}
