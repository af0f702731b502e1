/*
 * Checks how replies kept on the device reach the screens: shown at once, labelled while offline,
 * replaced by a fresh reply, and never shown in place of a refusal or to another user. Most tests
 * first make a read while the service answers, which leaves the kept copy, then change the
 * service's answer or go offline and look again. That order matters, as does the session opened
 * before each test, because copies belong to the signed-in user. Delays on the fake service open
 * the gap in which only the kept copy can be on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { forgetSessionKeepingVisit } from '../storage/session';
import { menuReply, startingArtPages } from '../../testing/contentReplies';
import { goOffline, storedKeys } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { overlayGone } from '../../testing/loader';
import { loadPageRenderer } from '../../testing/pageRenderer';
import { renderApp } from '../../testing/renderApp';
import { dashboardReply, thandisProfile } from '../../testing/replies';
import { signIn, startServiceSignedIn } from '../../testing/signedIn';
import { call } from './client';

let service: FakeService;

beforeAll(loadPageRenderer, 30_000);

beforeEach(async () => {
  service = await startServiceSignedIn('T');
});

afterEach(() => {
  // Puts the clock back even when a test fails between freezing Date.now and restoring it.
  jest.restoreAllMocks();
  return service.close();
});

// 3 March, 14:05 on the device's own clock, whatever its zone.
const savedAt = new Date(2027, 2, 3, 14, 5).getTime();

/**
 * Holds the fields both trackers share; the caller adds the count its own tracker reads, loadCount
 * or cd4Count.
 */
function testReply<T extends object>(changes: T) {
  return {
    success: 1 as const,
    testLast: Date.parse('2026-03-05T00:00:00+02:00'),
    testNext: Date.parse('2026-09-01T00:00:00+02:00'),
    graphData: [40],
    remindDaily: '3',
    remindTime: '19:30:00',
    ...changes,
  };
}

/** A read made once while online at 3 March, 14:05, its reply kept. */
async function seenOnce(name: 'getViralLoad' | 'getCd4' | 'getProfile') {
  // The clock stands still only during the read, so the copy is stamped with `savedAt` while later
  // rendering and waiting run on real time. The route's answer must be set up before this is
  // called.
  const now = jest.spyOn(Date, 'now').mockReturnValue(savedAt);
  await call(name);
  now.mockRestore();
}

async function dashboardSeenOnce(artSince = '12 May 2019') {
  // This answer stays registered after the helper returns, so a test that wants a different fresh
  // reply has to replace it.
  service.on('GET dashboard', { body: dashboardReply({ artSince }) });
  const now = jest.spyOn(Date, 'now').mockReturnValue(savedAt);
  await call('dashboard');
  now.mockRestore();
}

describe('the figures a read brought', () => {
  it('are shown offline under a line of the screen’s own, there until a fresh reply comes', async () => {
    await dashboardSeenOnce();
    goOffline();
    renderApp('/home');
    expect(await screen.findByText('On ART since 12 May 2019')).toBeOnTheScreen();
    expect(
      await screen.findByText('Saved on 3 March at 14:05. You are offline.'),
    ).toBeOnTheScreen();
    // Not in the message bar, whose messages go after a few seconds.
    expect(screen.queryByRole('alert')).toBeNull();

    // The service is reached again: the tracker opened over the dashboard, and the dashboard
    // read again as it closes, bring fresh replies.
    service.on('GET dashboard', { body: dashboardReply({ artSince: '01 June 2020' }) });
    service.on('GET viral-load', { body: testReply({ loadCount: 40 }) });
    fireEvent.press(screen.getByTestId('tileViralLoad'));
    // Waits for the tracker's own reply before closing it, so the service has been reached by the
    // time the dashboard reads again.
    await waitFor(() => expect(screen.getByTestId('toolNumber')).toHaveTextContent('40'));
    fireEvent.press(screen.getByTestId('toolCross'));
    expect(await screen.findByText('On ART since 01 June 2020')).toBeOnTheScreen();
    // The fresh reply makes the dashboard's request report undefined, which removes its entry from
    // KeptCopyScope; with no entries left the line is not drawn.
    expect(screen.queryByText(/You are offline/)).toBeNull();
  });

  it('are shown at once, and the fresh reply takes their place', async () => {
    await dashboardSeenOnce();
    // Without the delay the fresh reply could arrive before the first look at the screen, and the
    // kept text might never be seen.
    service.on('GET dashboard', {
      body: dashboardReply({ artSince: '01 June 2020' }),
      delayMs: 300,
    });
    renderApp('/home');
    expect(await screen.findByText('On ART since 12 May 2019')).toBeOnTheScreen();
    expect(await screen.findByText('On ART since 01 June 2020')).toBeOnTheScreen();
    expect(screen.queryByText(/You are offline/)).toBeNull();
  });

  // These are functions because the element may not exist yet when waitFor first tries, so each
  // attempt has to look it up again.
  const number = () => screen.getByTestId('toolNumber');
  const userName = () => screen.getByTestId('profileUserName');
  type Step = { kept: true } | { fresh: true; delayMs: number };
  // Picks the figure for the step: with 40 and 1200, a kept step answers 40 and a fresh one 1200,
  // which the tracker draws as 1.2K.
  const value = <T,>(step: Step, kept: T, fresh: T) => ('kept' in step ? kept : fresh);
  it.each([
    {
      screen: 'the viral-load tracker',
      address: '/viral-load',
      name: 'getViralLoad',
      answer: (step: Step) =>
        service.on('GET viral-load', {
          body: testReply({ loadCount: value(step, 40, 1200) }),
          delayMs: 'delayMs' in step ? step.delayMs : undefined,
        }),
      // An exact match keeps 40 from being found inside a longer number such as 140.
      shows: (text: string) => expect(number()).toHaveTextContent(text, { exact: true }),
      values: ['40', '1.2K'],
    },
    {
      screen: 'the CD4 tracker',
      address: '/cd4-count',
      name: 'getCd4',
      answer: (step: Step) =>
        service.on('GET cd4', {
          body: testReply({ cd4Count: value(step, 350, 420) }),
          delayMs: 'delayMs' in step ? step.delayMs : undefined,
        }),
      shows: (text: string) => expect(number()).toHaveTextContent(text, { exact: true }),
      values: ['350', '420'],
    },
    {
      screen: 'the profile',
      address: '/home/profile',
      name: 'getProfile',
      answer: (step: Step) =>
        service.on('GET users/me', {
          body: { ...thandisProfile, username: value(step, 'thandi_m', 'thandi_new') },
          delayMs: 'delayMs' in step ? step.delayMs : undefined,
        }),
      // The profile shows the name in a text input, so its value is compared rather than text
      // content.
      shows: (text: string) => expect(userName()).toHaveDisplayValue(text),
      values: ['thandi_m', 'thandi_new'],
    },
  ] as const)(
    'are shown at once by $screen, and its fresh reply takes their place',
    async ({ address, name, answer, shows, values: [before, after] }) => {
      answer({ kept: true });
      await seenOnce(name);
      // Replaces the answer that was just kept. The 600 ms must stay longer than the 400 ms the
      // first wait allows: only then does seeing the earlier value prove that it came from the
      // device.
      answer({ fresh: true, delayMs: 600 });
      renderApp(address);
      // Well before the fresh reply is in.
      await waitFor(() => shows(before), { timeout: 400 });
      await waitFor(() => shows(after), { timeout: 3000 });
      expect(screen.queryByText(/You are offline/)).toBeNull();
    },
  );

  it('lead into a topic’s pages at once, before its fresh reply is in', async () => {
    service.on('GET learn-more/menu', { body: menuReply });
    service.on('GET learn-more/page/1', { body: startingArtPages });
    await call('learnMorePage', { params: { id: '1' } });
    // The fresh reply now takes 3000 ms, while the overlay is given 1000 ms to go, so the topic
    // can only open in time from the copy kept by the call above.
    service.on('GET learn-more/page/1', { body: startingArtPages, delayMs: 3000 });
    const { navigation } = renderApp('/home/learn-more');
    fireEvent.press(await screen.findByText('Starting ART'));
    await overlayGone({ timeout: 1000 });
    fireEvent.press(screen.getByText('Start reading'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Pages',
      params: { data: startingArtPages },
    });
  });

  it('do not stand in for a refusal', async () => {
    await dashboardSeenOnce();
    // A 403 is an answer, unlike a lost connection, so the caller must get the refusal although a
    // kept dashboard exists.
    service.on('GET dashboard', { status: 403, body: { message: 'Not yours.' } });
    await expect(call('dashboard')).rejects.toEqual({ message: 'Not yours.' });
  });

  it('are the user’s own, and go at a logout', async () => {
    await dashboardSeenOnce();
    // Signs in a second user with no logout between, so the first user's copy is not cleared by
    // one. Being offline then has to fail for this user instead of showing that copy.
    await signIn('U', { userName: 'sipho', email: 'sipho@example.co.za' });
    goOffline();
    await expect(call('dashboard')).rejects.toEqual({ message: 'No internet connection' });
    forgetSessionKeepingVisit();
    // Comparing all stored keys means that a copy left behind for either user would fail the test.
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });
  });
});
