/*
 * Drives the dashboard through the whole rendered app against a fake service, for a guest and for
 * a signed-in user. Each story first sets the session values, then any answer of the service, and
 * only then renders, because the dashboard reads the session as it draws and sends its request on
 * mounting. The checks then look at the texts on screen, the requests the service received and the
 * current route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAsyncStorage } from '../../core/storage/asyncStorage';
import { setUniqueValue } from '../../core/storage/sessionValues';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';

let service: FakeService;

beforeEach(async () => {
  service = await startFakeService();
  // Each story starts on a device that has kept no figures from the one before.
  await clearAsyncStorage();
});

afterEach(() => service.close());

/**
 * The counts fall on both sides of the shortening: 999 is shown whole, 1500 as 1.5K and 2000000 as
 * 2M. The CD4 fields hold placeholder values, as for a test with no result yet.
 */
const signedInRecord = {
  userImage: '',
  name: 'thandi',
  artSince: '05 March 2021',
  adherenceCount: 999,
  pillCountDays: 1500,
  myViralLoadCount: 2000000,
  latestTest: '01 June 2026',
  nextTest: '01 December 2026',
  cd4Count: '?',
  cd4latestTest: 'dd month yyyy',
  cd4nextTest: 'dd month yyyy',
};

describe('the dashboard', () => {
  it('shows a guest the placeholders, sends nothing and asks them to register', () => {
    setUniqueValue('', '', '');
    renderApp('/guest');
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.getByText('On ART since dd month yyyy')).toBeOnTheScreen();
    expect(screen.getAllByText('?')).toHaveLength(4);
    expect(screen.getAllByText('Latest test: dd month yyyy')).toHaveLength(2);
    expect(screen.getAllByText('Next test: dd month yyyy')).toHaveLength(2);
    expect(screen.getByText('Register a profile')).toBeOnTheScreen();
    expect(screen.getByText(/to use these tools/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('My pill counter'));
    expect(screen.getByText('Register to use!')).toBeOnTheScreen();
    // Neither mounting nor the refused tap may reach the service, since the hook checks the
    // session before it sends.
    expect(service.requests).toHaveLength(0);
  });

  it('loads a signed-in user’s figures and shortens the large ones', async () => {
    setUniqueValue('T', 'thandi', 'thandi@example.co.za');
    service.on('GET dashboard', { body: signedInRecord });
    renderApp('/home');
    expect(await screen.findByText('thandi')).toBeOnTheScreen();
    expect(screen.getByText('Tap on a section to see more or edit')).toBeOnTheScreen();
    expect(screen.getByText('999')).toBeOnTheScreen();
    expect(screen.getByText('1.5K')).toBeOnTheScreen();
    expect(screen.getByText('2M')).toBeOnTheScreen();
    expect(screen.getByText('On ART since 05 March 2021')).toBeOnTheScreen();
    // The list must match exactly, so a second load on mounting would fail here just as a wrong
    // token would.
    expect(service.requests.map((request) => request.headers.authorization)).toEqual(['T']);
  });

  it('keeps the placeholders and shows the service’s message when the load fails', async () => {
    setUniqueValue('T', 'thandi', 'thandi@example.co.za');
    service.on('GET dashboard', { status: 503, body: { message: 'Figures are not available.' } });
    renderApp('/home');
    expect(await screen.findByText('Figures are not available.')).toBeOnTheScreen();
    // A failed load leaves no data, so the record falls back to the placeholders.
    expect(screen.getByText('Name')).toBeOnTheScreen();
  });

  it('leaves a guest where they are when they tap the inbox', async () => {
    setUniqueValue('', '', '');
    const { navigation } = renderApp('/guest');
    fireEvent.press(screen.getByText('Inbox'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Dashboard'));
    // Unlike a tool tile, the inbox gives a guest no message.
    expect(screen.queryByText('Register to use!')).toBeNull();
  });
});
