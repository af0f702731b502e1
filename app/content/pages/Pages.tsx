/*
 * Joins the reader's state, kept by usePages, to the view that draws it.
 */
import React from 'react';

import { PagesView } from './PagesView';
import { usePages } from './usePages';

export function Pages() {
  return <PagesView {...usePages()} />;
}
