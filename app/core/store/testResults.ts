import { catalogue } from '../text/catalogue';

/**
 * A tracker's record as the service sends it. A reply replaces the record whole, so every field
 * may be missing after a read.
 */
export interface TestResultRecord {
  success?: number;
  loadCount?: string | number;
  cd4Count?: string | number;
  testLast?: string | number;
  testNext?: string | number;
  graphData?: number[];
  remindDaily?: string | number;
  remindTime?: string;
  [field: string]: unknown;
}

const sevenZeros = [0, 0, 0, 0, 0, 0, 0];

export const defaultViralLoadRecord: TestResultRecord = {
  success: 1,
  loadCount: '0',
  testLast: catalogue.defaultDate,
  testNext: catalogue.defaultDate,
  graphData: sevenZeros,
  remindDaily: '0',
  remindTime: catalogue.defaultTime,
};

export const defaultCd4CountRecord: TestResultRecord = { ...defaultViralLoadRecord, loadCount: '' };
