/*
 * Joins the landing page's state, kept by useStartArtLandingPage, to its view.
 */
import React from 'react';

import { StartArtLandingPageView } from './StartArtLandingPageView';
import { useStartArtLandingPage } from './useStartArtLandingPage';

export function StartArtLandingPage() {
  return <StartArtLandingPageView {...useStartArtLandingPage()} />;
}
