/*
 * Runs the clinic summary through the whole rendered app against a fake service: sharing it as a
 * PDF, opening it in the phone's viewer, and the ways either can fail. Both routes first ask the
 * service for a one-use key by POST and then use a link carrying that key. The tests therefore
 * check the recorded link requests, the downloads and the share sheet's arguments.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { downloads, fileSystem, sharing } from '../../testing/phoneFiles';
import { renderApp } from '../../testing/renderApp';
import { openSignedInHome, startServiceSignedIn } from '../../testing/signedIn';
import { localIsoDay } from '../localIsoDay';

let service: FakeService;
beforeEach(async () => {
  service = await startServiceSignedIn('TOKEN');
  // The key holds a plus sign on purpose: left unescaped in a query string it would be read back
  // as a space, so the key checks below also prove the encoding. The link lasts 300,000 ms, five
  // minutes from the test's start.
  service.on('POST summary/link', {
    status: 201,
    body: { key: 'one-use+key', expiresAt: Date.now() + 300_000 },
  });
});
afterEach(() => service.close());

/**
 * A function, so that it reads the requests of the current test's service at the moment it is
 * called.
 */
const linkRequests = () => service.requests.filter((request) => request.path === 'summary/link');

describe('my summary', () => {
  it('is the signed-in drawer’s entry under the profile, and its cross leads home', async () => {
    const { navigation } = await openSignedInHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    const entries = screen.getAllByTestId(/^drawerEntry-/).map((entry) => entry.props.testID);
    // Only the first three entries and their order are fixed; entries further down the drawer may
    // change freely.
    expect(entries.slice(0, 3)).toEqual([
      'drawerEntry-Profile',
      'drawerEntry-MySummary',
      'drawerEntry-MyData',
    ]);
    fireEvent.press(screen.getByTestId('drawerEntry-MySummary'));
    expect(await screen.findByText('Share my summary')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('MySummary');
    fireEvent.press(screen.getByTestId('cancelCross'));
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('saves the summary through a one-use link, under its discreet name, and offers it to share', async () => {
    renderApp('/home/my-summary');
    fireEvent.press(await screen.findByText('Share my summary'));

    // Sharing is the last step, so the link request and the download are both done once this
    // passes.
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
    const name = `Pelloran summary ${localIsoDay()}.pdf`;
    // Comparing the whole list also proves that a single link was asked for, with the session
    // token in its header.
    expect(linkRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({ authorization: 'TOKEN' }),
      }),
    ]);
    // The fallbacks satisfy the types when nothing was downloaded; the empty address then makes
    // `new URL` throw, which fails the test.
    const [[url = '', saved] = []] = downloads();
    expect(new URL(url).pathname).toBe('/wp-json/wp/v2/summary/link');
    expect(new URL(url).searchParams.get('key')).toBe('one-use+key');
    expect(saved).toBe(name);
    expect(sharing.shareAsync).toHaveBeenCalledWith(`file:///cache/${name}`, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: name,
    });
  });

  it('opens the summary in the phone’s viewer by a link that carries no session token', async () => {
    // Replaces the real opening and reports success, leaving the address to be read from the
    // recorded call.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp('/home/my-summary');
    fireEvent.press(await screen.findByText('Open my summary'));

    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const opened = String(openURL.mock.calls[0]?.[0]);
    expect(new URL(opened).searchParams.get('key')).toBe('one-use+key');
    // The token belongs in the POST's header only; an address handed to another app must not
    // contain it.
    expect(opened).not.toContain('TOKEN');
  });

  // Each row gives a name, a step that sets up the failure, and the expected message. The first
  // row wraps its setup in a function because the table is built before `beforeEach` has assigned
  // `service`.
  it.each([
    [
      'the service refuses',
      () => service.on('POST summary/link', { status: 503, body: { message: 'Try later.' } }),
      'Try later.',
    ],
    ['the phone is offline', goOffline, 'No internet connection'],
  ])('says so and saves nothing when %s', async (_case, arrange, message) => {
    arrange();
    renderApp('/home/my-summary');
    fireEvent.press(await screen.findByText('Share my summary'));
    // The message is awaited before the checks that nothing was saved, which would otherwise pass
    // before the attempt had ended.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(downloads()).toEqual([]);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('says the summary could not be saved when the download fails', async () => {
    // Rejects the next download only, and leaves the link request to succeed, so the failure falls
    // on the saving step and brings up the summary's own message.
    fileSystem.File.downloadFileAsync.mockRejectedValueOnce(new Error('UnableToDownload: 404'));
    renderApp('/home/my-summary');
    fireEvent.press(await screen.findByText('Share my summary'));
    expect(
      await screen.findByText('Your summary could not be saved. Please try again.'),
    ).toBeOnTheScreen();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});
