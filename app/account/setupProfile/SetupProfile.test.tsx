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

let service: FakeService;
let dropDowns: ReturnType<typeof placeDropDownsOnScreen>;

beforeEach(async () => {
  setUniqueValue('', '', '');
  setfcmToken('push-token-1');
  setDeviceType('android');
  await clearAsyncStorage();
  dropDowns = placeDropDownsOnScreen();
  service = await startFakeService();
});

afterEach(async () => {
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

async function fill(typed: Typed) {
  const user = userEvent.setup();
  const type = async (testID: string, text: string | undefined) => {
    if (text !== undefined) await user.type(screen.getByTestId(testID), text);
  };
  const pick = (testID: string, date: string | undefined) => {
    if (date !== undefined) typeDateInPicker(testID, date);
  };
  await type('profileUserName', typed.username);
  pick('profileBirthDate', typed.birth);
  pick('profileHivFoundDate', typed.hiv);
  pick('profileArtStartDate', typed.art);
  await type('profileEmail', typed.email);
  await type('profilePassword', typed.password);
  await type('profileConfirmPassword', typed.confirm);
}

const complete: Typed = {
  username: 'thandi_m',
  birth: '05/03/1990',
  hiv: '05/03/1990',
  art: '05/03/1990',
  email: 'thandi@example.co.za',
  password: 'abc123',
  confirm: 'abc123',
};

const allCheckMessages = profileChecks.map((check) => check.message);

describe('the profile form for a guest', () => {
  it.each<[string, Typed, string]>([
    ['an empty form', {}, 'User Name is required'],
    [
      'a hyphen in the user name',
      { ...complete, username: 'thandi-m' },
      'Special characters are not allowed.',
    ],
    [
      'no HIV date, the underscore passing',
      { ...complete, hiv: undefined },
      'HIV found date is required',
    ],
    [
      'an HIV date a day before the birth date',
      { ...complete, hiv: '04/03/1990' },
      'HIV found date should not be less than birth date',
    ],
    [
      'no ART date, birth and HIV on the same day passing',
      { ...complete, art: undefined },
      'Started taking ART date is required',
    ],
    [
      'an ART date before the birth date',
      { ...complete, art: '04/03/1990' },
      'ART start date should not be less than birth date',
    ],
    [
      'no birth date and an ART date before the HIV date',
      { ...complete, birth: undefined, hiv: '10/10/2010', art: '09/10/2010' },
      'ART start date should not be less than HIV found date',
    ],
    [
      'no e-mail, HIV and ART on the same day passing',
      { ...complete, email: undefined },
      'Email is required.',
    ],
    [
      'an e-mail without a domain ending',
      { ...complete, email: 'thandi@example' },
      'Email is invalid.',
    ],
    [
      'an e-mail after a blank',
      { ...complete, email: ' thandi@example.co.za' },
      'Email is invalid.',
    ],
    ['no password', { ...complete, password: undefined }, 'Password is required.'],
    [
      'a password of five characters',
      { ...complete, password: 'abc12', confirm: 'abc12' },
      'Please enter a password with atleast 6 characters.',
    ],
    [
      'six letters without a digit',
      { ...complete, password: 'abcdef', confirm: 'abcdef' },
      'Password is invalid.',
    ],
    [
      'a blank in the password',
      { ...complete, password: 'abc 12', confirm: 'abc 12' },
      'Password is invalid.',
    ],
    [
      'a confirmation that differs',
      { ...complete, confirm: 'abc124' },
      'Confirm Password is different than Password.',
    ],
  ])('refuses %s with only its message and sends nothing', async (_case, typed, message) => {
    renderApp('/setup-profile');
    await fill(typed);
    fireEvent.press(screen.getByTestId('profileSubmit'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    for (const other of allCheckMessages.filter((text) => text !== message)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(service.requests).toHaveLength(0);
  });

  it('is the pink registration form and opening it sends nothing', async () => {
    const { store } = renderApp('/setup-profile');
    expect(screen.getByText('SET UP PROFILE')).toBeOnTheScreen();
    expect(screen.getByTestId('profilePassword')).toBeOnTheScreen();
    expect(screen.queryByText('Change  Password')).toBeNull();
    expect(store.getState().loader.loaderVisibility).toBe(false);
    await new Promise((settle) => setTimeout(settle, 50));
    expect(service.requests).toHaveLength(0);
  });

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
    service.on('POST signup', { body: { token: 'T-new' } });
    const { navigation } = renderApp('/setup-profile');
    await fill(complete);
    pickChoice('profileGender', 'Female');
    pickChoice('profileGenderIdentity', 'Cis Woman');
    pickChoice('profileProvince', 'Kwazulu-Natal');
    await userEvent.setup().type(screen.getByTestId('profileCity'), 'Durban');
    pickChoice('profileInstitutionType', 'Government clinic');
    pickChoice('profileMedicalAid', 'No');
    fireEvent.press(screen.getByTestId('profileSubmit'));

    expect(await screen.findByText('Your submission was successful!')).toBeOnTheScreen();
    const [sent] = service.requests;
    expect(service.requests).toHaveLength(1);
    expect(sent).toMatchObject({ method: 'POST', path: 'signup' });
    const body = sent?.body as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual([
      'id',
      'username',
      'email',
      'password',
      'confirmPassword',
      'meta',
    ]);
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
      'fcmToken',
      'deviceType',
    ]);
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
        fcmToken: 'push-token-1',
        deviceType: 'android',
      },
    });
    expect(session()).toMatchObject({
      uniToken: 'T-new',
      userName: 'thandi_m',
      email: 'thandi@example.co.za',
    });
    expect(await getAsyncStorage(keys.token)).toBe('T-new');
    expect(await getAsyncStorage(keys.userName)).toBe('thandi_m');
    expect(await getAsyncStorage(keys.email)).toBe('thandi@example.co.za');

    // "Done" then starts afresh in the signed-in drawer.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'UserDrawer' });
  });

  it.each([
    [
      'refused by the service',
      { status: 409, body: { message: 'That user name is taken.' } },
      'That user name is taken.',
    ],
    [
      'accepted without a session',
      { body: {} },
      'Your profile could not be set up. Please try again.',
    ],
  ])(
    'stores nothing and keeps every field when the registration is %s',
    async (_case, reply, message) => {
      service.on('POST signup', reply);
      const { navigation } = renderApp('/setup-profile');
      await fill(complete);
      fireEvent.press(screen.getByTestId('profileSubmit'));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('SetupProfile');
      expect(screen.getByTestId('profileUserName')).toHaveDisplayValue('thandi_m');
      expect(screen.getByTestId('profileEmail')).toHaveDisplayValue('thandi@example.co.za');
      expect(screen.getByTestId('profilePassword')).toHaveDisplayValue('abc123');
      expect(screen.getByTestId('profileConfirmPassword')).toHaveDisplayValue('abc123');
      expect(screen.getAllByText('05 March 1990')).toHaveLength(3);
      expect(session().uniToken).toBe('');
      expect(await getAsyncStorage(keys.token)).toBeNull();
      expect(await getAsyncStorage(keys.email)).toBeNull();
    },
  );
});

const loadedProfile = {
  id: 42,
  username: 'thandi_m',
  email: 'thandi@example.co.za',
  registered: '2024-02-01',
  meta: {
    birth_date: '05 March 1990',
    hiv_found_date: '10 October 2010',
    art_start_date: '11 October 2010',
    gender: 'Female',
    gender_identity: 'Cis Woman',
    province_i_live: 'Gauteng',
    city_i_live: 'Soweto',
    institution_type: 'Adherence club',
    institution_name: 'Chris Hani Baragwanath',
    on_medical_scheme: 'Yes',
    fcmToken: 'push-token-0',
    deviceType: 'ios',
    clinic_code: 'GP-17',
  },
};

const signedInWithStoredSession = () =>
  signIn('T', { userName: 'thandi_m', email: 'thandi@example.co.za' });

describe('the profile form for a signed-in user', () => {
  beforeEach(async () => {
    await signedInWithStoredSession();
    service.on('GET users/me', { body: loadedProfile });
  });

  it('loads the profile once and shows it, the user name disabled and no password fields', async () => {
    renderApp('/home/profile');
    const name = screen.getByTestId('profileUserName');
    await waitFor(() => expect(name).toHaveDisplayValue('thandi_m'));
    expect(name).toBeDisabled();
    expect(screen.getByText('PROFILE')).toBeOnTheScreen();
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
    expect(
      service.requests.map(({ method, path, headers }) => [method, path, headers.authorization]),
    ).toEqual([['GET', 'users/me', 'T']]);
  });

  it('sends back everything it loaded with the new e-mail, which becomes the session’s', async () => {
    service.on('PUT users/me', (request) => ({ body: request.body }));
    const { navigation } = renderApp('/home/profile');
    const email = screen.getByTestId('profileEmail');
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
    expect(service.requests[1]?.body).toEqual({ ...loadedProfile, email: 'thandi.m@example.org' });
    expect(session()).toMatchObject({
      uniToken: 'T',
      userName: 'thandi_m',
      email: 'thandi.m@example.org',
    });
    expect(await getAsyncStorage(keys.email)).toBe('thandi.m@example.org');
    expect(await getAsyncStorage(keys.token)).toBe('T');
    expect(await getAsyncStorage(keys.userName)).toBe('thandi_m');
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
    expect(session().email).toBe('thandi@example.co.za');
    expect(await getAsyncStorage(keys.email)).toBe('thandi@example.co.za');
  });

  it('stays empty when the load is refused, and then sends nothing', async () => {
    service.on('GET users/me', { status: 401, body: { message: 'Please log in again.' } });
    renderApp('/home/profile');
    expect(await screen.findByText('Please log in again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profileSubmit'));
    expect(screen.getByText('User Name is required')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(1);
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
      const { navigation } = renderApp('/setup-profile');
      const user = userEvent.setup();
      if (signedIn) {
        await waitFor(() =>
          expect(screen.getByTestId('profileUserName')).toHaveDisplayValue('thandi_m'),
        );
      } else {
        await user.type(screen.getByTestId('profileUserName'), 'thandi_m');
      }
      await user.clear(screen.getByTestId('profileCity'));
      await user.type(screen.getByTestId('profileCity'), 'Durban');
      typeDateInPicker('profileBirthDate', '06/03/1990');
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
      expect(rootRouteNames(navigation)).toEqual(['SetupProfile']);
      expect(screen.getByTestId('profileUserName')).toHaveDisplayValue('thandi_m');
      expect(screen.getByTestId('profileCity')).toHaveDisplayValue('Durban');
      expect(screen.getByText('06 March 1990')).toBeOnTheScreen();
      expect(service.requests.filter((request) => request.method === 'GET')).toHaveLength(
        signedIn ? 1 : 0,
      );
    },
  );
});
