import type { CallInput, CallReply } from '../../core/api/client';
import { call } from '../../core/api/client';
import type { Check } from '../../core/forms/checks';
import type { ResultKind, ResultTracker } from '../resultKinds';
import { resultKinds, resultTrackers } from '../resultKinds';
import { t } from './setUpTexts';
import { setUpChecks } from './setUpChecks';
import type { SetUpEntries, SetUpField, SharedBodyFields } from './setUpEntries';

/** Everything in which the set-ups of the kinds of test differ; the screen is one. */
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
type SetUpReply = CallReply<SetUpEndpoint>;

/** Sends a new result to the kind's own endpoint, under its own field. */
function sendResultOf(kind: ResultKind): SetUpKind['send'] {
  return (result, fields) => {
    // The field is the kind's one value of its row, so the body is that kind's; a key taken
    // from the row reads as any text to the type checker.
    const body = { [kind.resultField]: result, ...fields } as CallInput<SetUpEndpoint>['body'];
    return call(kind.endpoints.setUp, { body, what: t(`${kind.tracker}.queuedAs`) });
  };
}

/** The checks of the kind's result, with the limit of its row and the texts of its refusals. */
function resultChecksOf({ limits, tracker }: ResultKind) {
  return setUpChecks({
    max: limits.max,
    requiredMessage: t(`${tracker}.required`),
    tooHighMessage: t(`${tracker}.tooHigh`),
  });
}

export const setUpKinds = Object.fromEntries(
  resultTrackers.map((tracker): [ResultTracker, SetUpKind] => {
    const kind = resultKinds[tracker];
    return [
      tracker,
      {
        ...kind,
        title: t(`${tracker}.setUpTitle`),
        resultLabel: t(`${tracker}.resultLabel`),
        resultMaxLength: kind.limits.maxLength,
        checks: resultChecksOf(kind),
        send: sendResultOf(kind),
      },
    ];
  }),
) as Record<ResultTracker, SetUpKind>;
