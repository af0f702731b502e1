import { trackers } from '@pelloran/contract/values';

import type { Check } from '../../core/forms/checks';
import type { AppDispatch } from '../../core/store/store';
import { catalogue } from '../../core/text/catalogue';
import type { ResultKind } from '../resultKinds';
import { cd4CountKind, viralLoadKind } from '../resultKinds';
import { setUpChecks } from './setUpChecks';
import type { SetUpEntries, SetUpField, SharedBodyFields } from './setUpEntries';
import { postCd4CountAsyncAction, putViralLoadAsyncAction } from './testSetUpRequest';

/** Everything in which the viral-load and the CD4 set-up differ; the screen is one. */
export interface SetUpKind extends ResultKind {
  title: string;
  resultLabel: string;
  /** How many characters the result field takes. */
  resultMaxLength: number;
  /** The checks of "Update", with the kind's limit and messages. */
  checks: readonly Check<SetUpEntries, SetUpField>[];
  /** The write request, with the result first in the body under the kind's own field. */
  send: (result: string, fields: SharedBodyFields) => (dispatch: AppDispatch) => Promise<unknown>;
}

const { loadCount } = trackers.viralLoad.values;
const { cd4Count } = trackers.cd4.values;

export const viralLoadSetUp: SetUpKind = {
  ...viralLoadKind,
  title: catalogue.viralLoadSetUp,
  resultLabel: catalogue.myLatestViralResult,
  resultMaxLength: loadCount.maxLength,
  checks: setUpChecks({
    max: loadCount.max,
    requiredMessage: catalogue.warningLatestViralLoadRequired,
    tooHighMessage: catalogue.warningLatestViralLoad,
  }),
  send: (loadCount, fields) => putViralLoadAsyncAction({ loadCount, ...fields }),
};

export const cd4CountSetUp: SetUpKind = {
  ...cd4CountKind,
  title: catalogue.cd4CountSetUp,
  resultLabel: catalogue.myLatestCd4CountResult,
  resultMaxLength: cd4Count.maxLength,
  checks: setUpChecks({
    max: cd4Count.max,
    requiredMessage: catalogue.warningCd4CountLoadReuired,
    tooHighMessage: catalogue.warningCd4CountLoad,
  }),
  send: (cd4Count, fields) => postCd4CountAsyncAction({ cd4Count, ...fields }),
};
