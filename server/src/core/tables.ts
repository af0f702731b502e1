import type { Generated } from 'kysely';

// Timestamps are epoch milliseconds computed in code, so both databases store the same numbers.

export interface UsersTable {
  id: Generated<number>;
  username: string;
  /** Lower-cased user name: names that differ only in case are one name. */
  username_key: string;
  email: string;
  /** Lower-cased address: addresses are compared without regard to case. */
  email_key: string;
  password_hash: string;
  created_at: number;
  updated_at: number;
}

/** Treatment facts of a user; dates are ISO calendar days (YYYY-MM-DD), null when not given. */
export interface ProfilesTable {
  user_id: number;
  birth_date: string | null;
  hiv_found_date: string | null;
  art_start_date: string | null;
  gender: string;
  gender_identity: string;
  province_i_live: string;
  city_i_live: string;
  institution_type: string;
  institution_name: string;
  on_medical_scheme: string;
  updated_at: number;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the session token; the token itself is never stored. */
  token_hash: string;
  /** The device's push token; one device belongs to at most one session. */
  push_token: string | null;
  device_type: string;
  created_at: number;
}

export interface PasswordResetsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  expires_at: number;
  created_at: number;
}

/** One row per publication of the content; a database without any has never had content. */
export interface ContentReleasesTable {
  id: Generated<number>;
  published_at: number;
}

/**
 * A learn-more menu entry. The id is the topic's page id in the app, and stays with the slug
 * across publications. Pictures are names in `content_pictures`; booleans are 0 or 1.
 */
export interface ContentTopicsTable {
  id: Generated<number>;
  slug: string;
  position: number;
  title: string;
  sub_title: string;
  is_enabled: number;
  /** The landing fields are null for an entry without pages (the question form's). */
  main_content: string | null;
  button_text: string | null;
  top_picture: string | null;
  bottom_picture: string | null;
}

export interface ContentPagesTable {
  topic_id: number;
  position: number;
  title: string;
  picture: string | null;
  picture_size: string | null;
}

export interface ContentBlocksTable {
  topic_id: number;
  page_position: number;
  position: number;
  /** Allow-listed HTML. */
  html: string;
  picture: string | null;
  picture_position: 'Top' | 'Bottom' | null;
  picture_size: string | null;
  /** The slug of the topic a button under the text opens. */
  switch_slug: string | null;
  switch_label: string | null;
}

/** Rendered pictures; a name carries a hash of its drawing, so its bytes never change. */
export interface ContentPicturesTable {
  name: string;
  bytes: Buffer;
  last_released_at: number;
}

export interface InboxItemsTable {
  id: Generated<number>;
  /** The file the item came from, so that an edited item keeps its id. */
  key: string;
  /** Local date and time, such as 2026-12-01T09:00:00. */
  date: string;
  /** HTML-escaped text. */
  title: string;
  excerpt_html: string;
}

export interface FeedbackMessagesTable {
  id: Generated<number>;
  /** `suggestion` or `questionProblem`. */
  form: string;
  email: string;
  comment: string;
  received_at: number;
  attempts: number;
  next_attempt_at: number;
}

export interface Tables {
  users: UsersTable;
  profiles: ProfilesTable;
  sessions: SessionsTable;
  password_resets: PasswordResetsTable;
  content_releases: ContentReleasesTable;
  content_topics: ContentTopicsTable;
  content_pages: ContentPagesTable;
  content_blocks: ContentBlocksTable;
  content_pictures: ContentPicturesTable;
  inbox_items: InboxItemsTable;
  feedback_messages: FeedbackMessagesTable;
}
