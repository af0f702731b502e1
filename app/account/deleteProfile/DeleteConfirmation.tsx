/*
 * Connects the last question before a deletion to the hook that answers it.
 */
import React from 'react';

import { DeleteConfirmationView } from './DeleteConfirmationView';
import { useDeleteConfirmation } from './useDeleteConfirmation';

export function DeleteConfirmation() {
  return <DeleteConfirmationView {...useDeleteConfirmation()} />;
}
