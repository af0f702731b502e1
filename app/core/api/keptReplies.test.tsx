import { screen } from '@testing-library/react-native';

import { forgetSessionKeepingVisit } from '../storage/session';
import { goOffline, storedKeys } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { dashboardReply } from '../../testing/replies';
import { signIn, startServiceSignedIn } from '../../testing/signedIn';
import { call } from './client';

let service: FakeService;

beforeEach(async () => {
  service = await startServiceSignedIn('T');
});

afterEach(() => {
  jest.restoreAllMocks();
  return service.close();
});

// 3 March, 14:05 on the device's own clock, whatever its zone.
const savedAt = new Date(2027, 2, 3, 14, 5).getTime();

async function dashboardSeenOnce(artSince = '12 May 2019') {
  service.on('GET dashboard', { body: dashboardReply({ artSince }) });
  const now = jest.spyOn(Date, 'now').mockReturnValue(savedAt);
  await call('dashboard');
  now.mockRestore();
}

describe('the figures a read brought', () => {
  it('are shown offline, with the day they were saved', async () => {
    await dashboardSeenOnce();
    goOffline();
    renderApp('/home');
    expect(await screen.findByText('On ART since 12 May 2019')).toBeOnTheScreen();
    expect(
      await screen.findByText('Saved on 3 March at 14:05. You are offline.'),
    ).toBeOnTheScreen();
  });

  it('are shown at once, and the fresh reply takes their place', async () => {
    await dashboardSeenOnce();
    service.on('GET dashboard', {
      body: dashboardReply({ artSince: '01 June 2020' }),
      delayMs: 300,
    });
    renderApp('/home');
    expect(await screen.findByText('On ART since 12 May 2019')).toBeOnTheScreen();
    expect(await screen.findByText('On ART since 01 June 2020')).toBeOnTheScreen();
    expect(screen.queryByText(/You are offline/)).toBeNull();
  });

  it('do not stand in for a refusal', async () => {
    await dashboardSeenOnce();
    service.on('GET dashboard', { status: 403, body: { message: 'Not yours.' } });
    await expect(call('dashboard')).rejects.toEqual({ message: 'Not yours.' });
  });

  it('are the user’s own, and go at a logout', async () => {
    await dashboardSeenOnce();
    await signIn('U', { userName: 'sipho', email: 'sipho@example.co.za' });
    goOffline();
    await expect(call('dashboard')).rejects.toEqual({ message: 'No internet connection' });
    forgetSessionKeepingVisit();
    expect(await storedKeys()).toEqual({ isVisit: 'visited' });
  });
});
