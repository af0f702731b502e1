/*
 * Tries the language choice in the whole app: on the first welcome, in the guest drawer and for
 * someone signed in. Between them the cases check the words drawn, the stored language, the route
 * and the request to the service. The language spoken is shared state like the session, so both
 * are put back after each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { thandisProfile } from '../../testing/replies';
import type { FakeService } from '../../testing/fakeService';
import { renderApp } from '../../testing/renderApp';
import { startServiceSignedIn } from '../../testing/signedIn';
import { clearAsyncStorage, getAsyncStorage } from '../../core/storage/asyncStorage';
import { keys } from '../../core/storage/keys';
import { setUniqueValue } from '../../core/storage/sessionValues';
import { englishSpeech, speak } from '../../core/text/speech';

/**
 * Only the signed-in case starts a service, so the clean-up has to allow for none.
 */
let service: FakeService | undefined;

afterEach(async () => {
  // Without this the next case would begin in the language chosen last and miss the English texts
  // it looks for.
  speak(englishSpeech);
  setUniqueValue('', '', '');
  await service?.close();
  service = undefined;
});

describe('the language choice', () => {
  it('comes first on the welcome, speaks the language chosen and gives the English back exactly', async () => {
    // A language stored earlier could otherwise decide what the first welcome speaks.
    await clearAsyncStorage();
    renderApp('/start');
    expect(screen.getByText('isiZulu (preview)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('isiZulu (preview)'));
    expect(await screen.findByText('SIYAKWAMUKELA!')).toBeOnTheScreen();
    expect(screen.getByText('Qhubeka')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'isiZulu (okokuhlola)' })).toBeChecked();
    // Storing is not tied to the redraw, so the value is read repeatedly until it is "zu".
    await waitFor(async () => expect(await getAsyncStorage(keys.language)).toBe('zu'));

    fireEvent.press(screen.getByText('English'));
    expect(await screen.findByText('WELCOME!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Everything you need to know about antiretroviral treatment (ART or ARVs) in South Africa – plus handy tools to help manage and track your treatment.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Proceed')).toBeOnTheScreen();
  });

  it('keeps the place: the drawer’s language screen stays open in the new language', async () => {
    await clearAsyncStorage();
    const { navigation } = renderApp('/guest/language');
    fireEvent.press(screen.getByText('Afrikaans (preview)'));
    expect(await screen.findByText('Taal')).toBeOnTheScreen();
    // The route is checked after the Afrikaans heading appears, so it is the redrawn app that must
    // still be on this screen.
    expect(navigation.getCurrentRoute()?.name).toBe('LanguageChoice');
  });

  it('sends the language to the profile of someone signed in', async () => {
    service = await startServiceSignedIn('token-1');
    // The reply is the same profile with only the language changed; the inner spread keeps the
    // rest of meta.
    service.on('PUT users/me', {
      body: { ...thandisProfile, meta: { ...thandisProfile.meta, language: 'xh' } },
    });
    renderApp('/home/language');
    fireEvent.press(await screen.findByText('isiXhosa (preview)'));
    // Until the request arrives, find gives undefined and the match fails, so waitFor tries again.
    // The header must already carry the new language, not just the body.
    await waitFor(() =>
      expect(service?.requests.find((request) => request.method === 'PUT')).toMatchObject({
        path: 'users/me',
        body: { meta: { language: 'xh' } },
        headers: { 'accept-language': 'xh' },
      }),
    );
  });
});
