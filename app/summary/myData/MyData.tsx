/*
 * Joins the download hook to its view, passing the handlers straight through.
 */
import React from 'react';

import { MyDataView } from './MyDataView';
import { useMyData } from './useMyData';

export function MyData() {
  return <MyDataView {...useMyData()} />;
}
