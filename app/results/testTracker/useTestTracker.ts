import { useEffect, useState } from 'react';

import { replyOrShowFailure } from '../../core/api/replyOrShowFailure';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { TestResultRecord } from '../../core/store/testResults';
import { useToolScreen } from '../../core/tools/useToolScreen';
import { parseDateinddMonthyearFrmt } from '../../core/utils/dates';
import type { AxisLabels } from '../../core/utils/numbers';
import { axisLabelsOf, initialAxisLabels, labelColumn, plottedSeries } from './graphFigures';
import type { TrackerKind } from './trackerKinds';
import { viralLoadCategoryTexts } from './trackerTexts';

/** The plain words of the category the service gives a viral load; nothing for anything else. */
function categoryLineOf(category: unknown): string | undefined {
  return typeof category === 'string' && Object.hasOwn(viralLoadCategoryTexts, category)
    ? viralLoadCategoryTexts[category as keyof typeof viralLoadCategoryTexts]
    : undefined;
}

/**
 * A tracker of one kind of test: it reads the record when it opens, and shows the latest result,
 * the last and the next test and the graph of the results.
 */
export function useTestTracker(kind: TrackerKind) {
  const { close, openSetUp } = useToolScreen(kind.trackerRoute);
  const dispatch = useAppDispatch();
  const stored = useAppSelector(kind.selectRecord);
  const [ownReply, setOwnReply] = useState<TestResultRecord>({});
  const [labels, setLabels] = useState<AxisLabels>(initialAxisLabels);

  useEffect(() => {
    replyOrShowFailure(dispatch(kind.read())).then((reply) => {
      if (!reply) return;
      setOwnReply(reply);
      // The slice now holds this very reply: its results are the ones the graph draws.
      setLabels((shown) => axisLabelsOf(reply.graphData, shown));
    });
  }, [dispatch, kind]);

  const figures = kind.figuresFrom === 'slice' ? stored : ownReply;

  return {
    pageName: kind.pageName,
    description: kind.description,
    logo: kind.logo,
    resultLine: kind.resultLine,
    categoryLine: categoryLineOf(figures.category),
    graphHeading: kind.graphHeading,
    chartHeight: kind.chartHeight,
    number: figures[kind.resultField],
    testLast: parseDateinddMonthyearFrmt(figures.testLast),
    testNext: parseDateinddMonthyearFrmt(figures.testNext),
    axisLabels: labelColumn(labels),
    points: plottedSeries(labels, stored.graphData),
    close,
    openSetUp: () => openSetUp(),
  };
}

export type TestTrackerProps = ReturnType<typeof useTestTracker>;
