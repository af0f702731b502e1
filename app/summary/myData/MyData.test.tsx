/*
 * Runs the data download through the whole rendered app against a fake service, from the drawer
 * entry to the share sheet. Each test gets a freshly signed-in service that answers the export
 * with Thandi's copy, unless the test registers another reply. The results are read from the
 * phone's faked files and sharing, so the checks cover the request, the file's content and name,
 * and the error path.
 */
import type { MyData } from '@pelloran/contract';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { openSignedInHome, startServiceSignedIn } from '../../testing/signedIn';
import { downloads, sharing, writtenFiles } from '../../testing/phoneFiles';
import { localIsoDay } from '../localIsoDay';

/**
 * Spread into both the viral load and the CD4 figures, which add their own fields. `as const`
 * keeps `success` the literal 1 instead of widening it to `number`.
 */
const emptyRecord = { success: 1, testLast: 'dd month yyyy', testNext: 'dd month yyyy' } as const;

/** Thandi's copy, as the service would send it: a day's answer and little else. */
const thandisData: MyData = {
  format: 'Pelloran personal data',
  version: 1,
  exportedAt: 1_803_000_000_000,
  timeZone: 'Africa/Johannesburg',
  account: {
    id: 7,
    username: 'thandi',
    email: 'thandi@example.co.za',
    createdAt: 1_800_000_000_000,
    updatedAt: 1_800_000_000_000,
  },
  profile: {
    birth_date: '',
    hiv_found_date: '14 February 2015',
    art_start_date: '02 March 2015',
    gender: '',
    gender_identity: '',
    province_i_live: '',
    city_i_live: '',
    institution_type: '',
    institution_name: '',
    on_medical_scheme: '',
    language: 'en',
    discreet_mode: false,
  },
  devices: [{ kind: 'android', signedInAt: 1_800_000_000_000, reminders: true }],
  passwordResets: [],
  emailChanges: [],
  limits: [],
  changesReceived: [],
  adherence: {
    setting: { startDate: 1_800_000_000_000, reminderTime: '20:00:00' },
    figures: {
      adherenceCount: 1,
      adherenceDays: { currentDays: 1, totalDays: 1, message: '', unansweredDays: 0 },
      adherencePercent: 100,
      adherenceMsg: '',
      adherenceCurrentStreak: 1,
      adherenceHighStreak: 1,
    },
    doses: [{ day: '2027-01-20', answer: 'taken', recordedAt: 1_800_000_000_000 }],
  },
  pills: {
    figures: {
      daysLeft: '',
      pillsMsg: '',
      pillsLeft: '',
      pillsIGetsRestock: '',
      pillsITakeRestock: '',
      remindDay: '',
      remindTime: '',
    },
    restock: null,
  },
  viralLoad: {
    figures: {
      ...emptyRecord,
      graphData: [],
      remindDaily: '0',
      remindTime: '00:00 am',
      loadCount: '0',
    },
    results: [],
  },
  cd4: {
    figures: { ...emptyRecord, graphData: [], remindDaily: '0', remindTime: '00:00 am' },
    results: [],
  },
  reminders: [],
  feedback: [],
  summaryLinks: [],
};

let service: FakeService;
// A new service for each test keeps one test's replies and recorded requests out of the next.
beforeEach(async () => {
  // The map of written files outlives a test, so without this the check that nothing was saved
  // would count the file of an earlier one.
  writtenFiles.clear();
  service = await startServiceSignedIn('TOKEN');
  // The default reply; a test that needs another registers the same route again before it renders
  // the app.
  service.on('GET users/me/export', { body: thandisData });
});
afterEach(() => service.close());

describe('downloading my data', () => {
  it('is the signed-in drawer’s entry under my summary', async () => {
    const { navigation } = await openSignedInHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerEntry-MyData'));
    // Waits for the text, since the screen's code is loaded lazily and is not there right after
    // the press.
    expect(
      await screen.findByText(/A copy of everything Pelloran keeps about you/),
    ).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('MyData');
  });

  it('saves the service’s copy as one JSON file under its discreet name and offers it to share', async () => {
    renderApp('/home/my-data');
    fireEvent.press(await screen.findByTestId('myDataDownload'));

    // Built with the same day helper as the hook, so the test holds on whatever day it runs; on 5
    // March 2027 it reads "Pelloran data 2027-03-05.json".
    const name = `Pelloran data ${localIsoDay()}.json`;
    // Sharing comes after the reply and the writing of the file, so once it has been called both
    // can be checked.
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
    // Parsing first makes the comparison blind to indentation. If no file has this name, parsing
    // the fallback throws and the test fails.
    expect(JSON.parse(writtenFiles.get(name) ?? '')).toEqual(thandisData);
    expect(sharing.shareAsync).toHaveBeenCalledWith(`file:///cache/${name}`, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: name,
    });
    // The file is written from the reply's text, so the downloader must stay unused.
    expect(downloads()).toEqual([]);
  });

  it('shows the service’s message once the day’s copies are taken, and saves nothing', async () => {
    const message = 'You can download your data 3 times a day. Please try again in 5 hours.';
    service.on('GET users/me/export', { status: 429, body: { message } });
    renderApp('/home/my-data');
    fireEvent.press(await screen.findByTestId('myDataDownload'));

    // Waiting for the message comes first: the two checks after it would pass trivially if they
    // ran before the refusal had arrived.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(writtenFiles.size).toBe(0);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});
