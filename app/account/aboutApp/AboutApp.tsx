/*
 * Joins the hook's state and handlers to the view, which keeps the view free of navigation and
 * session.
 */
import React from 'react';

import { AboutAppView } from './AboutAppView';
import { useAboutApp } from './useAboutApp';

export function AboutApp() {
  return <AboutAppView {...useAboutApp()} />;
}
