import type { RouteReply } from '@pelloran/contract';

import type { CallInput } from '../../core/api/client';
import { call } from '../../core/api/client';
import type { Check } from '../../core/forms/checks';
import type { ResultKind } from '../resultKinds';
import { cd4CountKind, viralLoadKind } from '../resultKinds';
import { setUpChecks } from './setUpChecks';
import type { SetUpEntries, SetUpField, SharedBodyFields } from './setUpEntries';
import { t } from './setUpTexts';

/** Everything in which the viral-load and the CD4 set-up differ; the screen is one. */
export interface SetUpKind extends ResultKind {
  title: string;
  resultLabel: string;
  /** How many characters the result field takes. */
  resultMaxLength: number;
  /** The checks of "Update", with the kind's limit and messages. */
  checks: readonly Check<SetUpEntries, SetUpField>[];
  /** The write request, with the result first in the body under the kind's own field. */
  send: (result: string, fields: SharedBodyFields) => Promise<SetUpReply>;
}

type SetUpEndpoint = ResultKind['endpoints']['setUp'];
type SetUpReply = RouteReply<SetUpEndpoint>;

/** Sends a new result to the kind's own endpoint, under its own field. */
function sendResultOf(kind: ResultKind): SetUpKind['send'] {
  return (result, fields) => {
    // The field is the kind's one value of its row, so the body is that kind's; a key taken
    // from the row reads as any text to the type checker.
    const body = { [kind.resultField]: result, ...fields } as CallInput<SetUpEndpoint>['body'];
    return call(kind.endpoints.setUp, { body });
  };
}

/** The checks of the kind's result, with the limit of its row and the texts of its refusals. */
function resultChecksOf({ limits, resultField }: ResultKind) {
  return setUpChecks({
    max: limits.max,
    requiredMessage: t(`limits.${resultField}.required`),
    tooHighMessage: t(`limits.${resultField}.tooHigh`),
  });
}

export const viralLoadSetUp: SetUpKind = {
  ...viralLoadKind,
  title: t('setUpForm.viralLoadSetUp'),
  resultLabel: t('setUpForm.myLatestViralResult'),
  resultMaxLength: viralLoadKind.limits.maxLength,
  checks: resultChecksOf(viralLoadKind),
  send: sendResultOf(viralLoadKind),
};

export const cd4CountSetUp: SetUpKind = {
  ...cd4CountKind,
  title: t('setUpForm.cd4CountSetUp'),
  resultLabel: t('setUpForm.myLatestCd4CountResult'),
  resultMaxLength: cd4CountKind.limits.maxLength,
  checks: resultChecksOf(cd4CountKind),
  send: sendResultOf(cd4CountKind),
};
