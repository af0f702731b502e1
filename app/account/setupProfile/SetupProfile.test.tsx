/*
 * Runs the app at a given route against a fake service and checks what the profile form shows,
 * sends and stores. Each test starts with blank session values, empty storage and a new service.
 * Replies are registered before the step that triggers the request, and afterwards the service's
 * list of requests is read back. The cases follow a guest who registers, a signed-in user who
 * edits, a load answered with 401, and the cross that leaves the form.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { clearAsyncStorage, getAsyncStorage } from '../../core/storage/asyncStorage';
import { keys } from '../../core/storage/keys';
import {
  session,
  setDeviceType,
  setfcmToken,
  setUniqueValue,
} from '../../core/storage/sessionValues';
import {
  datePickerGone,
  pickChoice,
  placeDropDownsOnScreen,
  typeDateInPicker,
} from '../../core/widgets/pickerDriving';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { signIn } from '../../testing/signedIn';
import { profileChecks } from './profileChecks';
import { palette } from '../../core/theme/palette';
import { thandisProfile } from '../../testing/replies';
import type { ProfileRecord } from '@pelloran/contract';
import { overlayShown } from '../../testing/loader';
import { chooseLanguage } from '../../core/text/language';
import { englishSpeech, speak } from '../../core/text/speech';

let service: FakeService;
let dropDowns: ReturnType<typeof placeDropDownsOnScreen>;

// The session values are set by hand so that none carries over from the test before. The push
// token and device type given here are the ones the registration test expects to find in the
// body's meta.
beforeEach(async () => {
  setUniqueValue('', '', '');
  setfcmToken('push-token-1');
  setDeviceType('android');
  await clearAsyncStorage();
  dropDowns = placeDropDownsOnScreen();
  service = await startFakeService();
});

// One test switches the app to Zulu and does not switch back, so English is restored here for the
// tests that look up English texts.
afterEach(async () => {
  speak(englishSpeech);
  dropDowns.mockRestore();
  await service.close();
});

/** What a person types; dates as the picker takes them typed, day first. */
interface Typed {
  username?: string;
  birth?: string;
  hiv?: string;
  art?: string;
  email?: string;
  password?: string;
  confirm?: string;
}

/**
 * Fills only the fields that are given: undefined leaves a field untouched, while an empty string
 * would still be sent to it as a change.
 */
function fill(typed: Typed) {
  const type = (testID: string, text: string | undefined) => {
    if (text !== undefined) fireEvent.changeText(screen.getByTestId(testID), text);
  };
  // Dates go through the picker and not through changeText; '05/03/1990' typed here is the 5th of
  // March and reaches the service as '05 March 1990'.
  const pick = (testID: string, date: string | undefined) => {
    if (date !== undefined) typeDateInPicker(testID, date);
  };
  type('profileUserName', typed.username);
  pick('profileBirthDate', typed.birth);
  pick('profileHivFoundDate', typed.hiv);
  pick('profileArtStartDate', typed.art);
  type('profileEmail', typed.email);
  type('profilePassword', typed.password);
  type('profileConfirmPassword', typed.confirm);
}

/**
 * Enough to register without touching a choice list. The password has exactly the six characters
 * the rule asks for, and the three equal dates are counted later by their shared text.
 */
const complete: Typed = {
  username: 'thandi_m',
  birth: '05/03/1990',
  hiv: '05/03/1990',
  art: '05/03/1990',
  email: 'thandi@example.co.za',
  password: 'abc123',
  confirm: 'abc123',
};

/**
 * Read from the checks themselves, so a message added there is also looked for, and must be
 * absent, in the refusal tests below.
 */
const allCheckMessages = profileChecks.registration.map((check) => check.message);

const marked = { borderColor: palette.warningColor };

describe('the profile form for a guest', () => {
  // Each row gives the words for the title, what is typed, the one message expected and the field
  // to be marked. In the empty form the e-mail and passwords are missing too, yet only the user
  // name's message may show.
  it.each<[string, Typed, string, string]>([
    ['an empty form', {}, 'User Name is required', 'profileUserName'],
    [
      'a confirmation that differs',
      { ...complete, confirm: 'abc124' },
      'Confirm Password is different than Password.',
      'profileConfirmPassword',
    ],
  ])(
    'refuses %s with only its message, marks the field and sends nothing',
    (_case, typed, message, field) => {
      renderApp('/setup-profile');
      fill(typed);
      fireEvent.press(screen.getByTestId('profileSubmit'));
      // Looked up without waiting: the refusal has to be on the screen as soon as the button is
      // pressed, with no round trip to the service.
      expect(screen.getByText(message)).toBeOnTheScreen();
      for (const other of allCheckMessages.filter((text) => text !== message)) {
        expect(screen.queryByText(other)).toBeNull();
      }
      expect(screen.getByTestId(field)).toHaveStyle(marked);
      // The e-mail is the refused field in neither row, so this catches a mark put on more than
      // the one field.
      expect(screen.getByTestId('profileEmail')).not.toHaveStyle(marked);
      expect(service.requests).toHaveLength(0);
    },
  );

  it('shows the password rule under the password fields', () => {
    renderApp('/setup-profile');
    expect(screen.getByTestId('passwordRule')).toHaveTextContent(
      'At least 6 characters, with a letter and a digit. Use only letters, digits and @$!%*#?&.',
    );
  });

  it('is the pink registration form and opening it sends nothing', async () => {
    renderApp('/setup-profile');
    expect(screen.getByText('SET UP PROFILE')).toBeOnTheScreen();
    expect(screen.getByTestId('profilePassword')).toBeOnTheScreen();
    expect(screen.queryByText('Change  Password')).toBeNull();
    expect(overlayShown()).toBe(false);
    // A request sent by mistake would take a moment to reach the service, so counting straight
    // after the render could pass too early. The pause gives it time to arrive.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(service.requests).toHaveLength(0);
  });

  // Characters are typed one by one, so the blank is dropped as it comes and 'thandi m' leaves 7
  // characters. Of the 11 typed next, the limit of 15 leaves room for 8, '_abcdefg'.
  it('drops every blank typed into the user name and takes no 16th character', async () => {
    renderApp('/setup-profile');
    const name = screen.getByTestId('profileUserName');
    const user = userEvent.setup();
    await user.type(name, 'thandi m');
    expect(name).toHaveDisplayValue('thandim');
    await user.type(name, '_abcdefghij');
    expect(name).toHaveDisplayValue('thandim_abcdefg');
  });

  it('creates the account, signs the user in and thanks them', async () => {
    // The reply holds nothing but a token, so the user name and e-mail found in the session
    // further down can only have come from the form.
    service.on('POST signup', { body: { token: 'T-new' } });
    const { navigation } = renderApp('/setup-profile');
    fill(complete);
    pickChoice('profileGender', 'Female');
    pickChoice('profileGenderIdentity', 'Cis Woman');
    pickChoice('profileProvince', 'Kwazulu-Natal');
    fireEvent.changeText(screen.getByTestId('profileCity'), 'Durban');
    pickChoice('profileInstitutionType', 'Government clinic');
    pickChoice('profileMedicalAid', 'No');
    fireEvent.press(screen.getByTestId('profileSubmit'));

    // A new account is offered the app lock once; passed over, the thanks show.
    fireEvent.press(await screen.findByText('Not now'));
    expect(await screen.findByText('Your submission was successful!')).toBeOnTheScreen();
    const [sent] = service.requests;
    expect(service.requests).toHaveLength(1);
    expect(sent).toMatchObject({ method: 'POST', path: 'signup' });
    const body = sent?.body as Record<string, Record<string, unknown>>;
    // Comparing objects with toEqual ignores the order of their keys, so the order is checked on
    // its own, here and for meta.
    expect(Object.keys(body)).toEqual([
      'id',
      'username',
      'email',
      'password',
      'confirmPassword',
      'meta',
    ]);
    // The last three names belong to no field of the form; the app adds them when it sends the
    // registration.
    expect(Object.keys(body.meta ?? {})).toEqual([
      'birth_date',
      'hiv_found_date',
      'art_start_date',
      'gender',
      'gender_identity',
      'province_i_live',
      'city_i_live',
      'institution_type',
      'institution_name',
      'on_medical_scheme',
      'language',
      'fcmToken',
      'deviceType',
    ]);
    // The institution name was left alone and goes out as an empty string, not as a missing key.
    // The id of a registration is -1.
    expect(body).toEqual({
      id: -1,
      username: 'thandi_m',
      email: 'thandi@example.co.za',
      password: 'abc123',
      confirmPassword: 'abc123',
      meta: {
        birth_date: '05 March 1990',
        hiv_found_date: '05 March 1990',
        art_start_date: '05 March 1990',
        gender: 'Female',
        gender_identity: 'Cis Woman',
        province_i_live: 'Kwazulu-Natal',
        city_i_live: 'Durban',
        institution_type: 'Government clinic',
        institution_name: '',
        on_medical_scheme: 'No',
        language: 'en',
        fcmToken: 'push-token-1',
        deviceType: 'android',
      },
    });
    expect(session()).toMatchObject({
      uniToken: 'T-new',
      userName: 'thandi_m',
      email: 'thandi@example.co.za',
    });
    // Storage is read separately from the session, because a sign-in has to reach both.
    expect(await getAsyncStorage(keys.token)).toBe('T-new');
    expect(await getAsyncStorage(keys.userName)).toBe('thandi_m');
    expect(await getAsyncStorage(keys.email)).toBe('thandi@example.co.za');

    // "Done" then starts afresh in the signed-in drawer.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'UserDrawer' });
  });

  // The first reply is a refusal, whose own message is shown as it stands. The second is not an
  // error but brings no token, so it still counts as a failure and the app supplies the message.
  it.each([
    [
      'refused by the service',
      { status: 409, body: { message: 'That user name is taken.' } } as const,
      'That user name is taken.',
    ],
    [
      'accepted without a session',
      { offContract: {} },
      'Your profile could not be set up. Please try again.',
    ],
  ])(
    'stores nothing and keeps every field when the registration is %s',
    async (_case, reply, message) => {
      service.on('POST signup', reply);
      const { navigation } = renderApp('/setup-profile');
      fill(complete);
      fireEvent.press(screen.getByTestId('profileSubmit'));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('SetupProfile');
      expect(screen.getByTestId('profileUserName')).toHaveDisplayValue('thandi_m');
      expect(screen.getByTestId('profileEmail')).toHaveDisplayValue('thandi@example.co.za');
      expect(screen.getByTestId('profilePassword')).toHaveDisplayValue('abc123');
      expect(screen.getByTestId('profileConfirmPassword')).toHaveDisplayValue('abc123');
      // The three dates were typed alike, so their text has to appear three times; if one field
      // were emptied, only two would be found.
      expect(screen.getAllByText('05 March 1990')).toHaveLength(3);
      // Neither the session nor storage may be left half signed in after a failed registration.
      expect(session().uniToken).toBe('');
      expect(await getAsyncStorage(keys.token)).toBeNull();
      expect(await getAsyncStorage(keys.email)).toBeNull();
    },
  );
});

/**
 * Serves both as the reply to the load and as the base of the body expected back, so tests that
 * need a variant spread it into a new object and leave this one unchanged.
 */
const loadedProfile = thandisProfile;

/**
 * A function, because the sign-in has to be repeated after storage is cleared for each test. The
 * token 'T' is the one expected later in the authorization header.
 */
const signedInWithStoredSession = () =>
  signIn('T', { userName: 'thandi_m', email: 'thandi@example.co.za' });

describe('the profile form for a signed-in user', () => {
  // Runs after the outer beforeEach, which has already cleared storage and started the service. A
  // test that needs another reply to the load registers it again for the same route before
  // rendering.
  beforeEach(async () => {
    await signedInWithStoredSession();
    service.on('GET users/me', { body: loadedProfile });
  });

  it('loads the profile once and shows it, the user name disabled and no password fields', async () => {
    renderApp('/home/profile');
    const name = screen.getByTestId('profileUserName');
    // The field is empty until the reply arrives. Once the name shows, the load has landed and the
    // other fields are read without waiting.
    await waitFor(() => expect(name).toHaveDisplayValue('thandi_m'));
    expect(name).toBeDisabled();
    expect(screen.getByText('PROFILE')).toBeOnTheScreen();
    // Dates and choices are found as text on the screen, whereas the typed inputs below are asked
    // for their display value.
    for (const shown of [
      '05 March 1990',
      '10 October 2010',
      '11 October 2010',
      'Female',
      'Cis Woman',
      'Gauteng',
      'Adherence club',
      'Yes',
    ]) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('profileCity')).toHaveDisplayValue('Soweto');
    expect(screen.getByTestId('profileInstitutionName')).toHaveDisplayValue(
      'Chris Hani Baragwanath',
    );
    expect(screen.getByTestId('profileEmail')).toHaveDisplayValue('thandi@example.co.za');
    expect(screen.queryByTestId('profilePassword')).toBeNull();
    expect(screen.queryByTestId('profileConfirmPassword')).toBeNull();
    expect(screen.getByText('Change  Password')).toBeOnTheScreen();
    expect(screen.getByText('Delete Profile')).toBeOnTheScreen();
    // The full list is compared, so a second load would fail the test. The header carries the bare
    // token with nothing in front of it.
    expect(
      service.requests.map(({ method, path, headers }) => [method, path, headers.authorization]),
    ).toEqual([['GET', 'users/me', 'T']]);
  });

  it('sends back everything it loaded with the new e-mail, which becomes the session’s', async () => {
    // Echoes the body it was sent, as a service that accepted every field would.
    service.on('PUT users/me', (request) => ({ body: request.body as ProfileRecord }));
    const { navigation } = renderApp('/home/profile');
    const email = screen.getByTestId('profileEmail');
    // The edit waits for the load, since before it there is no address in the field to clear.
    await waitFor(() => expect(email).toHaveDisplayValue('thandi@example.co.za'));
    const user = userEvent.setup();
    await user.clear(email);
    await user.type(email, 'thandi.m@example.org');
    fireEvent.press(screen.getByTestId('profileSubmit'));

    expect(await screen.findByText('Your submission was successful!')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'UserDrawer' });
    expect(service.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET users/me',
      'PUT users/me',
    ]);
    // Compares the whole body, so a loaded value that the form loses on the way is caught even if
    // the test never looked at it on the screen.
    expect(service.requests[1]?.body).toEqual({ ...loadedProfile, email: 'thandi.m@example.org' });
    // Only the e-mail may change; the token and user name stay those of the sign-in.
    expect(session()).toMatchObject({
      uniToken: 'T',
      userName: 'thandi_m',
      email: 'thandi.m@example.org',
    });
    expect(await getAsyncStorage(keys.email)).toBe('thandi.m@example.org');
    expect(await getAsyncStorage(keys.token)).toBe('T');
    expect(await getAsyncStorage(keys.userName)).toBe('thandi_m');
  });

  it('shows the stored choice words in the language chosen and sends them back as stored', async () => {
    service.on('GET users/me', {
      body: { ...loadedProfile, meta: { ...loadedProfile.meta, gender_identity: 'Nonbinary' } },
    });
    service.on('PUT users/me', (request) => ({ body: request.body as ProfileRecord }));
    // Chosen before the render, so the form opens in Zulu from the start.
    await chooseLanguage('zu');
    renderApp('/home/profile');
    await waitFor(() =>
      expect(screen.getByTestId('profileGender')).toHaveTextContent('Owesifazane'),
    );
    // A word the app does not know (an older or newer list's) shows as it is stored.
    for (const [testID, shown] of [
      ['profileGenderIdentity', 'Nonbinary'],
      ['profileProvince', 'iGauteng'],
      ['profileInstitutionType', 'Iqembu lokunamathela'],
      ['profileMedicalAid', 'Yebo'],
    ]) {
      // The fallbacks are for the type checker, since a row is a plain array of strings whose
      // entries may count as undefined; every row here has both.
      expect(screen.getByTestId(testID ?? '')).toHaveTextContent(shown ?? '');
    }

    // Choices are picked by their Zulu words, but the body must hold the stored ones: 'Owesilisa'
    // goes out as 'Male' and 'Cha' as 'No'. The gender identity and institution type are not
    // touched and have to return as they were loaded.
    pickChoice('profileGender', 'Owesilisa');
    pickChoice('profileProvince', 'KwaZulu-Natali');
    pickChoice('profileMedicalAid', 'Cha');
    fireEvent.press(screen.getByTestId('profileSubmit'));
    // The load is already in the list, so the wait is for the PUT in particular and not for just
    // any request.
    await waitFor(() => expect(service.requests.map(({ method }) => method)).toContain('PUT'));
    expect(service.requests.find(({ method }) => method === 'PUT')?.body).toMatchObject({
      meta: {
        gender: 'Male',
        gender_identity: 'Nonbinary',
        province_i_live: 'Kwazulu-Natal',
        institution_type: 'Adherence club',
        on_medical_scheme: 'No',
      },
    });
  });

  it('keeps the edits and the session when the update is refused', async () => {
    service.on('PUT users/me', { status: 422, body: { message: 'That e-mail is in use.' } });
    renderApp('/home/profile');
    const email = screen.getByTestId('profileEmail');
    await waitFor(() => expect(email).toHaveDisplayValue('thandi@example.co.za'));
    const user = userEvent.setup();
    await user.clear(email);
    await user.type(email, 'taken@example.org');
    fireEvent.press(screen.getByTestId('profileSubmit'));

    expect(await screen.findByText('That e-mail is in use.')).toBeOnTheScreen();
    expect(email).toHaveDisplayValue('taken@example.org');
    // The refused address stays in the form alone; session and storage keep the one from the
    // sign-in.
    expect(session().email).toBe('thandi@example.co.za');
    expect(await getAsyncStorage(keys.email)).toBe('thandi@example.co.za');
  });

  it('stays empty when the load is refused, and then sends nothing', async () => {
    service.on('GET users/me', { status: 503, body: { message: 'Please try again later.' } });
    renderApp('/home/profile');
    expect(await screen.findByText('Please try again later.')).toBeOnTheScreen();
    // With the load refused the record is still empty, so the user name check stops the submit and
    // no empty profile can replace the stored one.
    fireEvent.press(screen.getByTestId('profileSubmit'));
    expect(screen.getByText('User Name is required')).toBeOnTheScreen();
    // That single request is the refused load; the press added none.
    expect(service.requests).toHaveLength(1);
  });
});

describe('a profile load the service refuses with 401', () => {
  it('signs the user out on this device, says so once and opens the sign-in screen', async () => {
    // This test stands outside the block that signs in beforehand, so it does so itself.
    await signedInWithStoredSession();
    service.on('GET users/me', { status: 401, body: { message: 'Please sign in again.' } });
    const { navigation } = renderApp('/home/profile');

    expect(
      await screen.findByText('You were signed out on this device. Please log in again.'),
    ).toBeOnTheScreen();
    // The 401 is told in the app's own words; showing the service's message as well would report
    // it twice.
    expect(screen.queryByText('Please sign in again.')).toBeNull();
    // With the drawer as the only root route, no profile screen is left underneath to go back to.
    expect(rootRouteNames(navigation)).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(session()).toMatchObject({ uniToken: '', userName: '', email: '' });
    expect(await getAsyncStorage(keys.token)).toBeNull();
    // Signing out removes the token but not the record of an earlier visit.
    expect(await getAsyncStorage(keys.isVisit)).toBe('visited');
  });
});

describe('the profile form’s cross', () => {
  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])(
    'asks %s whether they meant to cancel, and going back shows the form as it was',
    async (_who, signedIn) => {
      if (signedIn) {
        await signedInWithStoredSession();
        service.on('GET users/me', { body: loadedProfile });
      }
      // The same path serves both rows: a guest gets the registration form and a signed-in user
      // the loaded profile.
      const { navigation } = renderApp('/setup-profile');
      const user = userEvent.setup();
      if (signedIn) {
        // The edits below have to follow the load, because its reply fills the same fields.
        await waitFor(() =>
          expect(screen.getByTestId('profileUserName')).toHaveDisplayValue('thandi_m'),
        );
      } else {
        await user.type(screen.getByTestId('profileUserName'), 'thandi_m');
      }
      // Clears the loaded 'Soweto' for the signed-in user; for the guest the field is already
      // empty.
      await user.clear(screen.getByTestId('profileCity'));
      await user.type(screen.getByTestId('profileCity'), 'Durban');
      typeDateInPicker('profileBirthDate', '06/03/1990');
      // The cross is pressed only after the picker has closed, so the question about cancelling is
      // not asked while the calendar is still open.
      await datePickerGone('profileBirthDate');

      fireEvent.press(screen.getByTestId('profileCancel'));
      expect(screen.getByText('Did you mean to cancel?')).toBeOnTheScreen();
      expect(
        screen.getByText("It seems that you didn't tap submit after filling out information."),
      ).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.params).toEqual({
        backgroundImage_blue: false,
        screenUpdateOrSubmit: 'SetupProfile',
        screenCancel: 'Dashboard',
      });

      fireEvent.press(screen.getByText('Go back to submit'));
      // A single root route shows that going back removed the question and did not put a second
      // form on top.
      expect(rootRouteNames(navigation)).toEqual(['SetupProfile']);
      expect(screen.getByTestId('profileUserName')).toHaveDisplayValue('thandi_m');
      expect(screen.getByTestId('profileCity')).toHaveDisplayValue('Durban');
      expect(screen.getByText('06 March 1990')).toBeOnTheScreen();
      // Returning must not load the profile again, as a second reply could replace the edits: one
      // GET in total for the signed-in user, none for the guest.
      expect(service.requests.filter((request) => request.method === 'GET')).toHaveLength(
        signedIn ? 1 : 0,
      );
    },
  );
});
