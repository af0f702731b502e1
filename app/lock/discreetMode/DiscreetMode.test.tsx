/*
 * Tests discreet mode through the whole app against a fake service: first the words on the
 * screens, then the setting itself. The setting lives in three places, the shared state, the
 * device's storage and the account's profile, and the tests compare them after a choice, a
 * sign-in, a logout and a deletion. The word tests set the shared state directly before rendering,
 * while the setting's tests go through the drawer or chooseDiscreetMode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isDiscreet, setDiscreetState } from '../../core/discreet/discreetState';
import { chooseDiscreetMode, keepDiscreetModeAgreed } from '../../core/discreet/discreetSetting';
import { clearAsyncStorage } from '../../core/storage/asyncStorage';
import {
  forgetEverything,
  forgetSessionKeepingVisit,
  startSession,
} from '../../core/storage/session';
import { goOffline, storedKeys } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { adherenceReply, pillsReply, thandisProfile } from '../../testing/replies';
import { dashboardLoaded, startServiceSignedIn } from '../../testing/signedIn';
import { closeLockOffer } from '../lockState';

/** The words discreet mode keeps off the screens a bystander may read. */
const tellingWords = /\b(HIV|ART|ARVs?|viral|CD4|pills?|clinic)\b/i;

let service: FakeService;
/**
 * Ends the agreement between device and account that keepDiscreetModeAgreed starts. One test
 * replaces it midway, so afterEach stops whichever is current.
 */
let stopAgreeing: () => void;
beforeEach(async () => {
  service = await startServiceSignedIn('T');
  service.on('PUT users/me', { body: thandisProfile });
  service.on('GET adherence', { body: adherenceReply() });
  service.on('GET pills', { body: pillsReply() });
  // Both check-up replies share these fields and differ in the count alone: loadCount for one,
  // cd4Count for the other.
  const result = {
    success: 1 as const,
    testLast: 0,
    testNext: 0,
    graphData: [40],
    remindDaily: '3',
  };
  service.on('GET viral-load', { body: { ...result, loadCount: 40, remindTime: '19:30:00' } });
  service.on('GET cd4', { body: { ...result, cd4Count: 350, remindTime: '19:30:00' } });
  stopAgreeing = keepDiscreetModeAgreed();
});
// The discreet state is kept outside the rendered app and would carry over into the next test, so
// it is put back to off. The agreement is stopped before that.
afterEach(async () => {
  stopAgreeing();
  setDiscreetState(false);
  await service.close();
});

/**
 * A function and not a value, so that each try of a waitFor filters the requests made up to then.
 */
const profileChanges = () =>
  service.requests.filter((request) => request.method === 'PUT' && request.path === 'users/me');

describe('what a bystander reads', () => {
  it.each([
    [
      'on',
      true,
      ['Since 05 March 2021', 'My daily check', 'How many days have I checked in?', 'My stock'],
    ],
    [
      'off',
      false,
      ['On ART since 05 March 2021', 'My adherence', 'How many days have I taken my ARVs?'],
    ],
  ])('on the dashboard, with discreet mode %s', async (_name, on, texts) => {
    setDiscreetState(on);
    renderApp('/home');
    await dashboardLoaded();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Comparing with `on` lets one line serve both rows: with the mode on the neutral title must
    // be there, with it off it must not.
    expect(screen.queryAllByText('Check-up 1').length > 0).toBe(on);
    // The "off" row expects at least one telling word, which also shows that the pattern does
    // catch the dashboard's usual texts.
    expect(screen.queryAllByText(tellingWords).length === 0).toBe(on);
  });

  it('in the drawer, whose one telling description has its neutral words', async () => {
    setDiscreetState(true);
    renderApp('/home');
    await dashboardLoaded();
    fireEvent.press(screen.getByTestId('menuButton'));
    expect(screen.getByText('Question or problem? Ask us.')).toBeOnTheScreen();
    expect(screen.getByText('App lock')).toBeOnTheScreen();
    expect(screen.queryAllByText(tellingWords)).toEqual([]);
  });

  it.each([
    ['/my-adherence', 'MY DAILY CHECK'],
    ['/pill-counter', 'MY STOCK'],
    ['/viral-load', 'CHECK-UP 1'],
    ['/cd4-count', 'CHECK-UP 2'],
  ])('in the header of %s', async (address, heading) => {
    setDiscreetState(true);
    renderApp(address);
    expect(await screen.findByText(heading)).toBeOnTheScreen();
  });

  // Walks from the reminder to the "can't today" answer, back by the cross, and on to the "did it"
  // answer, looking for telling words at each of the three stops.
  it('on the daily reminder and the screens of its answers', async () => {
    service.on('POST adherence/dose', { body: adherenceReply() });
    setDiscreetState(true);
    renderApp('/adherence-reminder');
    expect(screen.getByText('TIME FOR YOUR DAILY CHECK-IN')).toBeOnTheScreen();
    expect(screen.getByText('I did it today')).toBeOnTheScreen();
    expect(screen.queryAllByText(tellingWords)).toEqual([]);
    // The text is matched exactly, curly apostrophe included; a straight one would find nothing.
    fireEvent.press(screen.getByText('I can’t today'));
    expect(await screen.findByText(/never twice at once/)).toBeOnTheScreen();
    expect(screen.queryAllByText(tellingWords)).toEqual([]);
    fireEvent.press(screen.getByTestId('cancelCross'));
    fireEvent.press(screen.getByText('I did it today'));
    expect(await screen.findByText('It works best when you do it every day.')).toBeOnTheScreen();
    expect(screen.queryAllByText(tellingWords)).toEqual([]);
  });
});

describe('the setting', () => {
  it('turns on from the drawer, for this device and the account, and the dashboard follows', async () => {
    renderApp('/home');
    await dashboardLoaded();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerEntry-DiscreetMode'));
    const toggle = screen.getByRole('switch', { name: 'Discreet mode' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    await waitFor(() => expect(profileChanges()).toHaveLength(1));
    // toEqual on the whole body: the change carries this one field and no other part of the
    // profile.
    expect(profileChanges()[0]?.body).toEqual({ discreet_mode: true });
    expect(await storedKeys()).toMatchObject({ discreetMode: 'on' });
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(await screen.findByText('My daily check')).toBeOnTheScreen();
  });

  // An offline choice holds on the device at once, and discreetModeUnsent marks that the account
  // has yet to hear of it. The mark goes once the change has been sent.
  it('keeps a choice made offline on this device, and tells the account at the next start', async () => {
    goOffline();
    await act(() => chooseDiscreetMode(true));
    expect(profileChanges()).toHaveLength(0);
    expect(await storedKeys()).toMatchObject({ discreetMode: 'on', discreetModeUnsent: 'yes' });
    // Stopping the agreement and starting it again stands for the app's next start, without
    // rendering anything.
    stopAgreeing();
    stopAgreeing = keepDiscreetModeAgreed();
    await waitFor(() => expect(profileChanges()).toHaveLength(1));
    await waitFor(async () => expect(await storedKeys()).not.toHaveProperty('discreetModeUnsent'));
  });

  // The columns after the name are the account's setting, the device's setting, the result on the
  // device, and how many profile changes are sent. "On" wins from either side: with the account
  // off and the device on, the result is on and one change goes out.
  it.each([
    ['the account has it on: this device takes it', true, false, true, 0],
    ['only this device has it on: the account is told', false, true, true, 1],
    ['neither has it on', false, false, false, 0],
  ])('at a sign-in where %s', async (_name, account, device, result, told) => {
    forgetSessionKeepingVisit();
    await clearAsyncStorage();
    // Chosen while signed out, as a guest would, so the device already has its setting when the
    // account's answer arrives.
    if (device) await chooseDiscreetMode(true);
    service.on('GET users/me', { body: { ...thandisProfile, discreet_mode: account } });
    act(() => startSession('T2', 'thandi', 'thandi@example.co.za'));
    // The sign-in raises the lock's offer, which is held outside the rendered app; it is closed
    // here so that it does not linger.
    closeLockOffer();
    // Without this wait, the last row's false and 0 would already hold before the account was
    // asked.
    await waitFor(() =>
      expect(service.requests.some((request) => request.path === 'users/me')).toBe(true),
    );
    await waitFor(() => expect(isDiscreet()).toBe(result));
    await waitFor(() => expect(profileChanges()).toHaveLength(told));
    // Off is stored as no key at all, hence undefined and not "off".
    expect((await storedKeys()).discreetMode).toBe(result ? 'on' : undefined);
  });

  it('outlives a logout, for the guest’s screens, but not a deletion', async () => {
    await chooseDiscreetMode(true);
    act(() => forgetSessionKeepingVisit());
    expect(isDiscreet()).toBe(true);
    // The exact comparison also proves that the logout leaves nothing else behind, such as the
    // session's own keys.
    expect(await storedKeys()).toEqual({ isVisit: 'visited', discreetMode: 'on' });
    act(() => forgetEverything());
    expect(isDiscreet()).toBe(false);
    expect(await storedKeys()).toEqual({});
  });
});
