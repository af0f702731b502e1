/*
 * Runs the two feedback forms through the whole rendered app against a fake service, from the
 * drawer entry to the request sent and the screen reached afterwards. What differs between the
 * forms stands in one table, and the same tests run for each row, so a new form needs a row rather
 * than new tests. Each test gets a service of its own, whose recorded requests show what was sent
 * or that nothing was.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';

import { setUniqueValue } from '../../core/storage/sessionValues';
import { palette } from '../../core/theme/palette';
import { goOffline } from '../../testing/device';
import type { FakeService } from '../../testing/fakeService';
import { startFakeService } from '../../testing/fakeService';
import type { RenderedNavigation } from '../../testing/renderApp';
import { renderApp, rootRouteNames } from '../../testing/renderApp';
import { dashboardRoute, signIn } from '../../testing/signedIn';

let service: FakeService;

// A new service begins with an empty list of requests, so the counts below see the current test's
// requests only. The reply set here is the successful one; a test that needs a refusal replaces
// it.
beforeEach(async () => {
  setUniqueValue('', '', '');
  service = await startFakeService({
    ...dashboardRoute,
    'POST cf7Submit': { body: { status: 'mail_sent', message: 'Thank you for your message.' } },
  });
});

afterEach(() => service.close());

/**
 * The undefined keyboard entries are there on purpose: they make the test fail if a form gains a
 * keyboard type or return key that belongs to the other.
 */
const forms = [
  {
    route: 'SuggestionBox',
    entry: 'Suggestion Box',
    title: 'SUGGESTION BOX',
    introduction:
      /^We need your help! Please tell us how we can make this app better\.\nDo the tools/,
    keyboard: { keyboardType: undefined, returnKeyType: 'next' },
    // Takes the comment first and the email second, the other way round from fillIn. The keys,
    // "feildMeta" included, are compared as spelled here.
    body: (comment: string, email: string) => ({
      formid: '121',
      feildMeta: { 'textarea-284': comment, 'email-597': email },
    }),
  },
  {
    route: 'QuestionProblem',
    entry: 'Question/Problem',
    title: 'QUESTION/PROBLEM',
    introduction: /^Unsure about something\? Problem getting your ARVs\?/,
    keyboard: { keyboardType: 'email-address', returnKeyType: undefined },
    body: (comment: string, email: string) => ({
      formid: '112',
      feildMeta: { 'textarea-417': comment, 'email-229': email },
    }),
  },
] as const;

/**
 * These are functions so that each call looks at the screen as it is then; an element kept from
 * before a change could show old props.
 */
const emailField = () => screen.getByPlaceholderText('Email');
const commentField = () => screen.getByLabelText('Your message');
/**
 * CountingTextArea makes this id by adding "Counter" to the field's own.
 */
const counter = () => screen.getByTestId('feedbackCommentCounter');

function openFromDrawer(address: string, entry: string) {
  const view = renderApp(address);
  fireEvent.press(screen.getByTestId('menuButton'));
  fireEvent.press(screen.getByText(entry));
  return view;
}

function fillIn(email: string, comment: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(commentField(), comment);
}

/**
 * Each move has its own act, so the form is really left before it is opened again.
 */
function leaveAndReturn(navigation: RenderedNavigation, route: string) {
  act(() => navigation.navigate('DrawerNavigator', { screen: 'AboutApp' }));
  act(() => navigation.navigate('DrawerNavigator', { screen: route }));
}

describe('the drawers', () => {
  it('list both forms in their places among the entries', () => {
    renderApp('/guest');
    fireEvent.press(screen.getByTestId('menuButton'));
    // The lists are compared in order, so an entry added, dropped or moved in the guest drawer
    // fails here.
    expect(screen.getAllByTestId(/^drawerEntry-/).map((entry) => entry.props.testID)).toEqual([
      'drawerEntry-Profile',
      'drawerEntry-QuestionProblem',
      'drawerEntry-AboutApp',
      'drawerEntry-PrivacyDisclaimer',
      'drawerEntry-SuggestionBox',
      'drawerEntry-LanguageChoice',
      'drawerEntry-DiscreetMode',
      'drawerEntry-Login',
    ]);
    expect(screen.getByText('Question or problem with ART?')).toBeOnTheScreen();
    expect(screen.getByText('Give us feedback about this app.')).toBeOnTheScreen();
  });
});

describe.each(forms)('the $title form', (form) => {
  it('opens from its drawer entry with its own words, an empty address for a guest', () => {
    const { navigation } = openFromDrawer('/guest', form.entry);
    expect(navigation.getCurrentRoute()?.name).toBe(form.route);
    expect(screen.getByText(form.title)).toBeOnTheScreen();
    // The line break of the suggestion box's introduction is its own.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // By default the matcher collapses white space, which would turn the line break into a blank
    // and keep the suggestion box's pattern from matching.
    expect(screen.getByText(form.introduction, asWritten)).toBeOnTheScreen();
    const { value, maxLength, keyboardType, returnKeyType } = emailField().props;
    expect({ value, maxLength, keyboardType, returnKeyType }).toEqual({
      value: '',
      maxLength: 40,
      ...form.keyboard,
    });
    expect(counter()).toHaveTextContent('0/255');
  });

  it('sends a signed-in user’s message as typed and ends on the thank-you screen', async () => {
    // Signing in comes before the app is rendered, so the form already finds the session's address
    // when it opens.
    await signIn('T', { userName: 'lerato', email: 'lerato@example.co.za' });
    const { navigation } = openFromDrawer('/home', form.entry);
    expect(emailField().props.value).toBe('lerato@example.co.za');
    // The blanks at both ends must reach the service: the body expected below has them too, so
    // trimming the comment would fail the test.
    fireEvent.changeText(commentField(), '  Can I travel with my ARVs?  ');
    fireEvent.press(screen.getByText('Submit'));

    expect(await screen.findByText('Reply will be sent to your email')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Thanks',
      params: { screen: 'UserDrawer' },
    });
    // Picked by path, so that other requests of a signed-in session do not count. The list of one
    // also shows that a single press sends once.
    const sent = service.requests.filter((request) => request.path === 'cf7Submit');
    expect(sent.map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body: form.body('  Can I travel with my ARVs?  ', 'lerato@example.co.za') },
    ]);
    fireEvent.press(screen.getByText('Done'));
    // One root route is left, so neither the form nor the thanks can be reached by going back.
    expect(rootRouteNames(navigation)).toEqual(['UserDrawer']);
  });

  it('brings a guest back through the thank-you screen to the guest drawer', async () => {
    const { navigation } = openFromDrawer('/guest', form.entry);
    fillIn('thabo@example.co.za', 'Hello');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(await screen.findByText('Done'));
    expect(rootRouteNames(navigation)).toEqual(['DrawerNavigator']);
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });

  // Both fields are wrong here, the email by its trailing blank and the comment by being empty,
  // yet only the email's message may show: the checks stop at the first failure, in the form's
  // order.
  it('refuses an address with a blank after it, marks the field and sends nothing', () => {
    openFromDrawer('/guest', form.entry);
    fillIn('thabo@example.co.za ', '');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Email is invalid.')).toBeOnTheScreen();
    expect(screen.queryByText('Comment is required')).toBeNull();
    expect(emailField()).toHaveStyle({ borderColor: palette.warningColor });
    expect(service.requests).toHaveLength(0);
  });

  // Each row holds the case's name, what brings the failure about, and the message expected. The
  // refusal is wrapped in a function because the table is built before beforeEach has assigned the
  // service.
  it.each([
    [
      'the service refuses',
      () =>
        service.on('POST cf7Submit', { status: 429, body: { message: 'Please try again later.' } }),
      'Please try again later.',
    ],
    ['the device is offline', goOffline, 'No internet connection'],
  ])('keeps what was typed when %s', async (_case, arrange, message) => {
    const { navigation } = openFromDrawer('/guest', form.entry);
    // Arranged after the form is open, so the failure meets the submission and not the app's
    // start.
    arrange();
    fillIn('thabo@example.co.za', 'Hello');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(form.route);
    expect(emailField().props.value).toBe('thabo@example.co.za');
    expect(commentField().props.value).toBe('Hello');
    expect(counter()).toHaveTextContent('5/255');
  });

  it('counts up to 255 characters and takes no more', async () => {
    const user = userEvent.setup();
    openFromDrawer('/guest', form.entry);
    // Set in one go to come near the limit; fireEvent hands the text straight to the handler,
    // without applying maxLength.
    fireEvent.changeText(commentField(), 'a'.repeat(253));
    expect(counter()).toHaveTextContent('253/255');
    // Typed key by key, as userEvent heeds maxLength: "b" makes 254, "c" makes 255 and "d" is
    // dropped.
    await user.type(commentField(), 'bcd');
    expect(commentField().props.value).toBe(`${'a'.repeat(253)}bc`);
    expect(counter()).toHaveTextContent('255/255');
  });

  // The address typed by hand must give way to the session's, and the comment and its counter go
  // back to nothing.
  it('starts afresh each time it comes into view, apart from the session’s address', async () => {
    await signIn('T', { userName: 'lerato', email: 'lerato@example.co.za' });
    const { navigation } = openFromDrawer('/home', form.entry);
    fillIn('other@example.co.za', 'Half a thought');
    leaveAndReturn(navigation, form.route);
    expect(emailField().props.value).toBe('lerato@example.co.za');
    expect(commentField().props.value).toBe('');
    expect(counter()).toHaveTextContent('0/255');
  });

  it('closes without sending anything', async () => {
    const { navigation } = openFromDrawer('/guest', form.entry);
    fillIn('thabo@example.co.za', 'Hello');
    fireEvent.press(screen.getByTestId('cancelCross'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Dashboard'));
    // The fields were filled in validly, so an empty list shows that closing does not submit them.
    expect(service.requests).toHaveLength(0);
  });
});
