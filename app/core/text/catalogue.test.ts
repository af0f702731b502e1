import { catalogue, consentRuns } from './catalogue';

const textKeys = [
  // Account, sign-in and passwords
  'login',
  'resetPasswordBtn',
  'logout',
  'accept',
  'dontaccept',
  'SetUpProfileBtn',
  'SetUpProfileLaterBtn',
  'warningLogout',
  'registerToUse',
  'changePassword',
  'resetPassword',
  'passwordUpdate',
  'changePasswordplaceholder',
  'newPasswordplaceholder',
  'confirmNewPasswordplaceholder',
  'emailAddressPlaceholder',
  'reset',
  'pleaseEmail',
  'passUpdated',
  'passwordChangedSuccessful',
  // Profile deletion
  'delete',
  'deleteProfile',
  'deleteProfileText',
  'warningDeleteProfile',
  'deleteConfirmationMsg',
  'yesDelete',
  'noWait',
  'deleteConfirmedMsg',
  // Confirmation screens and common buttons
  'done',
  'thankyou',
  'submissionSuccessful',
  'didYouMeanToCancel',
  'warningCancel',
  'warningCancelForUpdate',
  'gobackToSubmit',
  'backToUpdate',
  'imeantToCancel',
  'submit',
  'update',
  'cancel',
  'skip',
  'okGotit',
  // Validation and warnings
  'warningUsername',
  'warningComment',
  'warningEmail',
  'warningInvalidaPassword',
  'warningInvalidNewPassword',
  'warningCurrentOldPassSame',
  'warningoldPasswordRequired',
  'warningNewPassword',
  'warningPassword',
  'warningNewPasswordchar',
  'warningMismatchPassword',
  'warningMismatchOldNewPassword',
  'warningEmailRequired',
  'warningPassRequired',
  'warningFoundDate',
  'warningHivDateGreater',
  'warningStartDate',
  'warningArtDateGreater',
  'warningArtDateGreaterThanHIV',
  'warningSpecialChar',
  'futureDateWarning',
  'startDateEmpty',
  'remindTimeEmpty',
  'warningInternet',
  // Suggestion box and question form
  'suggestionBoxContentText',
  'questionProblemContentText',
  'replybyEmail',
  'suggessionBox',
  'questionBox',
  'enterEmail',
  // Drawer labels
  'profile',
  'profileDescription',
  'questionProblem',
  'questionDescription',
  'aboutThisApp',
  'aboutThisAppDescription',
  'privacyDisclaimer',
  'privacyDisclaimerDescription',
  'suggesstionBox',
  'suggesstionBoxDescription',
  // Tools: pills, tests and reminders
  'restockPillCounter',
  'restockPillContent',
  'amountOfPills',
  'takePillsEveryDay',
  'remindMeDaily',
  'arvsLeft',
  'remindAt',
  'remindMeDailyWhen',
  'setTime',
  'myLatestViralResult',
  'myLatestCd4CountResult',
  'warningCd4CountLoadReuired',
  'warningLatestViralLoadRequired',
  'warningCd4CountLoad',
  'warningLatestViralLoad',
  'viralLoadSetUp',
  'cd4CountSetUp',
  'nextTestDate',
  'beforeTest',
  'isMyViralLoad',
  'isMyCd4Count',
  'myLastTest',
  'myNextTest',
  'myGraph',
  'mycd4CountGraph',
  'setUp',
  'youDidIt',
  'youDidItContentText',
  'youDidItContentText2',
  'keepItUp',
  'keepItUpContentText',
  'noSweat',
  'noSweatContentText',
  'tookArv',
  'remindAgain',
  'cantToday',
  'timeToTakeArt',
  'dailyArt',
  // Dates and times
  'datePlaceHolder',
  'dateFormat',
  'defaultTime',
  'defaultDate',
];

const setupProfileKeys = [
  'contentStyle',
  'required',
  'birthDate',
  'dateIfoundHiv',
  'dateIStarted',
  'provinceWhereILive',
  'whereIGet',
  'iAmOnMedical',
];

const sorted = (keys: readonly string[]) => [...keys].sort();

describe('catalogue', () => {
  it('holds exactly the known keys, every text key holding a non-empty text', () => {
    expect(sorted(Object.keys(catalogue))).toEqual(
      sorted([...textKeys, 'startingArt', 'setupProfile']),
    );
    const texts: Record<string, unknown> = catalogue;
    for (const key of textKeys) {
      expect([key, typeof texts[key]]).toEqual([key, 'string']);
      expect(texts[key]).not.toBe('');
    }
    expect(sorted(Object.keys(catalogue.startingArt))).toEqual(['contents', 'pages']);
    expect(Object.keys(catalogue.startingArt.pages)).toEqual(['swipeHintText']);
    expect(sorted(Object.keys(catalogue.setupProfile))).toEqual(sorted(setupProfileKeys));
  });

  it.each<[string, string]>([
    // Shared by several screens and the request layer
    ['warningInternet', 'No internet connection'],
    ['defaultDate', 'dd month yyyy'],
    ['datePlaceHolder', 'dd month yyyy'],
    ['defaultTime', '00:00 am'],
    ['dateFormat', 'DD MMMM YYYY'],
    ['warningEmailRequired', 'Email is required.'],
    ['warningEmail', 'Email is invalid.'],
    ['warningPassRequired', 'Password is required.'],
    ['warningCancel', "It seems that you didn't tap submit after filling out information."],
    [
      'warningCancelForUpdate',
      "It seems that you didn't tap update after filling out information.",
    ],
    // Blanks that look like slips but are not
    ['myNextTest', 'My next test is on '],
    ['changePassword', 'Change  Password'],
    ['amountOfPills', ' Amount of pills I got \nthis time'],
    // Spellings kept as they are
    ['passwordUpdate', 'Password updated sucessfully'],
    ['warningPassword', 'Please enter a password with atleast 6 characters.'],
    ['warningNewPasswordchar', 'Please enter a new password with atleast 6 characters.'],
    ['warningCd4CountLoadReuired', 'Latest CD4 test result is required'],
    // Typographic apostrophes beside plain ones
    [
      'warningLogout',
      'Please note that your reminders and tools won’t work if you are logged out.',
    ],
    ['cantToday', 'I can’t today'],
    ['dontaccept', "Don't accept"],
    // Line breaks
    [
      'suggestionBoxContentText',
      'We need your help! Please tell us how we can make this app better.\nDo the tools and information bits work for you? What features would you like to see? Are there any bugs we should be aware of?',
    ],
    [
      'noSweatContentText',
      'But please take care of yourself.\nTry to make sure that you have ART and take them more often than not. Your life depends on it.\nYou can do it!',
    ],
  ])('%s reads %j', (key, text) => {
    expect((catalogue as Record<string, unknown>)[key]).toBe(text);
  });

  it('cuts the consent sentence around the underlined word without losing a character', () => {
    expect(consentRuns).toEqual({
      before: 'We will ',
      underlined: 'never',
      after:
        ' share your information with anyone without your consent.We will only use it to improve this app and our work in communities.',
    });
    expect(consentRuns.before + consentRuns.underlined + consentRuns.after).toBe(
      catalogue.setupProfile.contentStyle,
    );
  });
});
