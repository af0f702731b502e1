/*
 * Joins the hook's state and actions to the view.
 */
import React from 'react';

import { useYouDidIt } from './useYouDidIt';
import { YouDidItView } from './YouDidItView';

export function YouDidIt() {
  return <YouDidItView {...useYouDidIt()} />;
}
