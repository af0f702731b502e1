import type {
  ContentPage,
  LandingRecord,
  MenuEntry,
  MenuReply,
  PagesReply,
} from '@pelloran/contract';

// As the service gives them: paths on its origin.
const pictures = '/content/pictures';

/** A menu entry of a topic with pages, as the service publishes it. */
export function topicEntry(changes: Partial<MenuEntry> = {}): MenuEntry {
  // `changes` is spread last and so wins field by field: `topicEntry({ pageID: 2 })` keeps the
  // other defaults.
  return {
    title: 'Starting ART',
    subTitle: 'What happens when you start treatment',
    isEnable: true,
    pageType: 'starting-art',
    pageID: 1,
    mainContent: 'Starting ART is a big step. We are with you.',
    topImage: `${pictures}/starting-art-top.png`,
    bottomImage: `${pictures}/friends-bottom.png`,
    buttonText: 'Start reading',
    ...changes,
  };
}

/**
 * Written out rather than built with `topicEntry`, as its page ID, pictures and texts are all
 * null.
 */
export const askQuestionEntry: MenuEntry = {
  title: 'Ask a question',
  subTitle: 'Our trainers answer by e-mail',
  isEnable: true,
  pageType: 'ask-question',
  pageID: null,
  mainContent: null,
  topImage: null,
  bottomImage: null,
  buttonText: null,
};

/** The menu: three topics, one not open yet, and the question form. */
export const menuReply: MenuReply = [
  topicEntry(),
  topicEntry({
    title: 'ART and pregnancy',
    subTitle: 'A healthy pregnancy',
    pageType: 'art-pregnancy',
    pageID: 2,
  }),
  topicEntry({
    title: 'Coming soon',
    subTitle: 'More to read',
    pageType: 'coming-soon',
    pageID: 9,
    isEnable: false,
    topImage: null,
  }),
  askQuestionEntry,
];

/**
 * Also the target of the button on the first page of `startingArtPages`, so it must be declared
 * before it.
 */
export const tbLanding: LandingRecord = {
  pageID: 3,
  pageType: 'art-tb',
  mainContent: 'Know the signs of TB and keep yourself well.',
  topImage: `${pictures}/art-tb-top.png`,
  bottomImage: `${pictures}/hills-bottom.png`,
  buttonText: 'Read about TB',
};

/** A page of one block of text, nothing else. */
export function textPage(title: string, text = `<p>${title}, in words.</p>`): ContentPage {
  // `text` is HTML and goes in unescaped. Without it the title supplies the words: "Why TB
  // matters" gives a paragraph reading "Why TB matters, in words."
  return { title, contentDetail: [{ content: text }] };
}

/** Starting ART: a switch to TB on its first page, pictures on its second, sources last. */
export const startingArtPages: PagesReply = {
  totalCount: 3,
  meta: [
    {
      title: 'What is ART?',
      contentDetail: [
        {
          content: '<p>ART means <strong>antiretroviral treatment</strong>.</p>',
          image: `${pictures}/pills.png`,
          imagePosition: 'Top',
          imageSize: 'Small',
        },
        {
          content: '<ul><li>a cough</li><li>a fever</li></ul>',
          navigation_button_text: 'ART and TB',
          navigation_data: tbLanding,
        },
      ],
    },
    {
      title: 'Your first visit',
      aboveTitleImage: `${pictures}/clinic.png`,
      aboveTitleImageSize: 'Large',
      contentDetail: [
        {
          content: '<p>Bring your clinic card.</p>',
          image: `${pictures}/card.png`,
          imagePosition: 'Top',
        },
        {
          content: '<p>Ask about anything.</p>',
          image: `${pictures}/nurse.png`,
          imagePosition: 'Bottom',
        },
      ],
    },
    { title: 'Sources', contentDetail: [] },
  ],
};

/**
 * `totalCount` is typed by hand, so adding a page to `meta` means raising it as well.
 */
export const tbPages: PagesReply = {
  totalCount: 2,
  meta: [textPage('Why TB matters'), textPage('Know the signs of TB')],
};
