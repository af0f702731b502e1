// The names of the files a person takes away. They say whose app made them and on which day,
// and nothing of what they hold: they sit in download folders and share sheets others can see.

/** The clinic summary of `isoDay` (YYYY-MM-DD): "Pelloran summary 2027-03-05.pdf". */
export const summaryFileName = (isoDay: string) => `Pelloran summary ${isoDay}.pdf`;

/** The copy of every record of the person: "Pelloran data 2027-03-05.json". */
export const myDataFileName = (isoDay: string) => `Pelloran data ${isoDay}.json`;

/** How long a link to the summary may be opened, and it opens once. */
export const summaryLinkLifetimeMs = 5 * 60_000;
