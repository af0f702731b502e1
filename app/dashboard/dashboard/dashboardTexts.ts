/*
 * Defines the dashboard's texts on top of the shared ones, and gives out the functions that read
 * them. The view and the tiles look texts up by keys such as "dashboard.heading", and the view
 * takes the register hint through runs, which yields its pieces with their tags.
 */
import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

/**
 * The discreet set holds only the texts whose wording changes. Its keys and the {date} slot must
 * match the first set, because callers pass the same values in either mode.
 */
export const { t, runs, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    dashboard: {
      heading: 'Dashboard',
      openMenu: 'Open menu',
      signedInHint: 'Tap on a section to see more or edit',
      // The link opens the registration; the sentence stays whole around it.
      registerHint: '<link>Register a profile</link> to use these tools',
      namePlaceholder: 'Name',
      onArtSince: 'On ART since {date}',
      latestTest: 'Latest test: {date}',
      nextTest: 'Next test: {date}',
      adherenceTitle: 'My adherence',
      adherenceLine: 'How many days have I taken my ARVs?',
      pillCounterTitle: 'My pill counter',
      pillCounterLine: 'How many days of ARVs do I have left?',
      viralLoadTitle: 'My viral load',
      cd4CountTitle: 'My CD4 count',
    },
  },
  // Discreet mode: what the tiles say, in words that name no treatment and no test.
  {
    ...sharedDiscreetTexts,
    dashboard: {
      onArtSince: 'Since {date}',
      latestTest: 'Last check-up: {date}',
      nextTest: 'Next check-up: {date}',
      adherenceTitle: 'My daily check',
      adherenceLine: 'How many days have I checked in?',
      pillCounterTitle: 'My stock',
      pillCounterLine: 'How many days does my stock last?',
      viralLoadTitle: 'Check-up 1',
      cd4CountTitle: 'Check-up 2',
    },
  },
);
