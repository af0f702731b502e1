import { useEffect, useState } from 'react';

import type { ViralLoadCategory } from '@pelloran/contract/values';
import { viralLoadCategories } from '@pelloran/contract/values';

import { useRequest } from '../../core/api/useRequest';
import { useAppStore } from '../../core/store/store';
import { useToolScreen } from '../../core/tools/useToolScreen';
import { parseDateinddMonthyearFrmt } from '../../core/utils/dates';
import type { AxisLabels } from '../../core/utils/numbers';
import type { TestResultRecord } from '../keptRecords';
import { keepRecord, useKeptRecord } from '../keptRecords';
import { axisLabelsOf, initialAxisLabels, labelColumn, plottedSeries } from './graphFigures';
import type { TrackerKind } from './trackerKinds';
import { t } from './trackerTexts';

const isViralLoadCategory = (category: unknown): category is ViralLoadCategory =>
  typeof category === 'string' && (viralLoadCategories as readonly string[]).includes(category);

/** The plain words of the category the service gives a viral load; nothing for anything else. */
function categoryLineOf(category: unknown): string | undefined {
  return isViralLoadCategory(category) ? t(`viralLoadCategory.${category}`) : undefined;
}

/**
 * A tracker of one kind of test: it reads the record when it opens, and shows the latest result,
 * the last and the next test and the graph of the results.
 */
export function useTestTracker(kind: TrackerKind) {
  const { close, openSetUp } = useToolScreen(kind.trackerRoute);
  const store = useAppStore();
  const stored = useKeptRecord(kind.keptIn);
  const { send: read, data: reply } = useRequest(kind.endpoints.record);
  const [labels, setLabels] = useState<AxisLabels>(initialAxisLabels);

  useEffect(() => {
    read();
  }, [read]);

  // The copy kept on the device comes first, while the fresh reply is on its way.
  useEffect(() => {
    if (!reply) return;
    // Kept in the store too: the set-up screen prefills its form from it.
    keepRecord(store, kind.keptIn, reply);
    // The slice now holds this very reply: its results are the ones the graph draws.
    setLabels((shown) => axisLabelsOf(reply.graphData, shown));
  }, [store, reply, kind]);

  const ownReply: TestResultRecord = reply ?? {};
  const figures = kind.figuresFrom === 'slice' ? stored : ownReply;

  return {
    ...kind.header(),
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
